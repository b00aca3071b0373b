// On Android the Urdu font is part of the app: expo-font's config plugin embeds it at build time
// (config/urduFont.js), so there is nothing to load and nothing to wait for.

export function startLoadingUrduFont(): void {}

export function useUrduFontReady(): boolean {
  return true;
}
