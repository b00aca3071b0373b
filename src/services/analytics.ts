import { getAnalytics, logScreenView as sendScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analytics.types';

export const logScreenView: AnalyticsService['logScreenView'] = (screenName) =>
  sendScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
