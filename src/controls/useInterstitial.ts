// Placeholder until the interstitial is built: Clear runs its action at once.
/** Returns the Clear handler: shows a ready interstitial first, then runs `afterAd`. */
export function useInterstitial(afterAd: () => void): () => void {
  return afterAd;
}
