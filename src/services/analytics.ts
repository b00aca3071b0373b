import { getAnalytics, logScreenView as sendScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analytics.types';
import { errorText, log } from './log';

// Analytics never takes the app down: without a Firebase app (no configuration in the build, or
// a failed start) getAnalytics() throws, and the SDK may reject a call. Such a failure is logged
// the first time only; the calls after it fail the same way.
let failureLogged = false;

export const logScreenView: AnalyticsService['logScreenView'] = async (screenName) => {
  try {
    await sendScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  } catch (error) {
    if (failureLogged) return;
    failureLogged = true;
    log(`Analytics failed: ${errorText(error)}`);
  }
};
