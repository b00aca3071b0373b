import { useEffect, useState } from 'react';

import { App } from './App';
import { initializeAds } from './services/ads';
import { initializeFirebase } from './services/firebase';
import { errorText, log } from './services/log';
import { useUrduFontReady } from './urduFont';

/**
 * Brings up the outside services in order, each awaited: Firebase first, then the ads' consent
 * step (with the consent form, where one is required, as the app's first screen) and the ad client
 * where the consent allows it. A service that fails to start is logged and skipped, so the
 * calculators still open.
 */
export async function main(): Promise<void> {
  await start('Firebase', initializeFirebase);
  await start('Ads', initializeAds);
}

async function start(service: string, initialize: () => Promise<void>) {
  try {
    await initialize();
  } catch (error) {
    log(`${service} initialisation failed: ${errorText(error)}`);
  }
}

/** The root: nothing is shown until the services have started and the Urdu font is ready. */
export function Root() {
  const [started, setStarted] = useState(false);
  const fontReady = useUrduFontReady();
  useEffect(() => {
    main().then(() => setStarted(true));
  }, []);
  return started && fontReady ? <App /> : null;
}
