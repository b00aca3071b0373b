import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps every screen in portrait, upright or upside down. A lock the system refuses is ignored. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => {});
}
