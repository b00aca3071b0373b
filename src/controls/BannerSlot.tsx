import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Banner, adsAllowed } from '../services/ads';
import { errorText, log } from '../services/log';
import { settings } from '../services/settings';
import { testIDs } from '../testIDs';

export type BannerSlotProps = {
  /** The gap above a loaded banner: 30, or 20 on the two kaat screens. */
  spacer: number;
  /** Keep the box exactly 320 x 50 and centred, instead of 50 high across the column. */
  fixedBox?: boolean;
  /** Write the error of a failed load to the log (every screen but grams-to-tola does). */
  logFailures?: boolean;
};

type SlotState = 'loading' | 'loaded' | 'failed' | 'off';

/**
 * The banner under a calculator. Each mount asks for one ad, never again. While it is on its way
 * the slot takes no room (the banner view has to be mounted to load, so it waits in a zero-height,
 * out-of-flow holder); once loaded the spacer and the box appear; a failed banner is dropped and
 * the slot stays empty. Where the user's consent does not allow ads when the screen opens, it asks
 * for none and stays empty, as after a failed load.
 */
export const BannerSlot = memo(function BannerSlot({
  spacer,
  fixedBox = false,
  logFailures = true,
}: BannerSlotProps) {
  const [state, setState] = useState<SlotState>(() => (adsAllowed() ? 'loading' : 'off'));
  // The banner answers once; anything after that, or after the screen closed, is ignored.
  const answered = useRef(false);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const settle = (): boolean => {
    if (closed.current || answered.current) return false;
    answered.current = true;
    return true;
  };
  const onLoaded = () => {
    if (settle()) setState('loaded');
  };
  const onFailed = (error: Error) => {
    if (!settle()) return;
    if (logFailures) log(errorText(error));
    setState('failed');
  };

  // Unmounting the banner view releases its ad.
  if (state === 'failed' || state === 'off') return null;
  const loaded = state === 'loaded';
  return (
    <View
      style={loaded ? undefined : styles.waiting}
      importantForAccessibility={loaded ? 'auto' : 'no-hide-descendants'}
    >
      {loaded && <View testID={testIDs.bannerSpacer} style={{ height: spacer }} />}
      <View
        testID={loaded ? testIDs.banner : undefined}
        style={fixedBox ? styles.fixedBox : styles.columnBox}
      >
        <Banner unitId={settings.bannerAdUnitId} onLoaded={onLoaded} onFailed={onFailed} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Out of the flow, so the column's gap does not open around it either.
  waiting: { position: 'absolute', left: 0, right: 0, height: 0, overflow: 'hidden' },
  fixedBox: {
    width: 320,
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  columnBox: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
