import type { ReactElement } from 'react';

/** The banner the ad client draws: one request per mount, released when it unmounts. */
export type BannerProps = {
  /** The ad unit to request. */
  unitId: string;
  /** The banner has an ad and draws it (320 x 50). */
  onLoaded(): void;
  /** No ad came; the error says why. */
  onFailed(error: Error): void;
};

/** What a shown interstitial reports, exactly once: closed by the user, or it could not show. */
export type InterstitialShowCallbacks = {
  onDismissed(): void;
  onShowFailed(error: Error): void;
};

/** A loaded interstitial, held by whoever received it until it is released. */
export type InterstitialAd = {
  /** Shows the ad full screen; the answer comes later, through the callbacks. */
  show(callbacks: InterstitialShowCallbacks): void;
  /** Frees the ad and stops all of its callbacks. Safe to call more than once. */
  release(): void;
};

/** The answer to one interstitial request: exactly one of the two, unless cancelled first. */
export type InterstitialLoadCallbacks = {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: Error): void;
};

/** A pending interstitial request. */
export type InterstitialRequest = {
  /** Drops the request if it has not answered yet: it will never answer. */
  cancel(): void;
};

export type AdsService = {
  /**
   * The start's consent step, then the advertising client: asks the consent SDK for the user's
   * consent information (waiting a few seconds at most), shows its form where the SDK requires
   * one and waits for the answer, and starts the client only if the answer, or one stored by an
   * earlier run, allows ad requests. Resolves once the client has started, or has been left off
   * for now; an information update that arrives later never shows a form, but starts the client
   * if it allows ads. Whatever order the answers arrive in, the latest request's answer holds: this
   * run's update over the consent stored by an earlier run, the privacy options over both.
   */
  initializeAds(): Promise<void>;
  /**
   * Whether ads may be requested now: the user's consent allows it and the client has started.
   * A screen reads it when it opens; while it is false, it requests no banner and no interstitial.
   */
  adsAllowed(): boolean;
  /**
   * Whether the consent SDK asks the app for an entry that reopens the privacy options (it does
   * where consent was asked for); false when it cannot tell.
   */
  privacyOptionsRequired(): Promise<boolean>;
  /** Shows the consent SDK's privacy options form; resolves once it is closed, or failed to show. */
  showPrivacyOptions(): Promise<void>;
  /** The vendor's banner view (drawn at the banner's own size), or a stand-in that draws nothing. */
  Banner(props: BannerProps): ReactElement | null;
  /** Requests one interstitial with a default ad request. */
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): InterstitialRequest;
};
