import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { App } from './App';
import { initializeAds } from './services/ads';
import { initializeFirebase } from './services/firebase';
import { errorText, log } from './services/log';
import { urduFont } from './urduFont';

/**
 * Brings up the outside services in order, each awaited: Firebase first, then the ad client.
 * A service that fails to start is logged and skipped, so the calculators still open.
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

/** The root: nothing is shown until the services have started and the Urdu font is loaded. */
export function Root() {
  const [started, setStarted] = useState(false);
  const [fontLoaded, fontError] = useFonts(urduFont);
  useEffect(() => {
    main().then(() => setStarted(true));
  }, []);
  return started && (fontLoaded || fontError) ? <App /> : null;
}
