import type { AnalyticsService } from './analytics.types';

// The web build has no Firebase project, so nothing is sent; the screen views it would send are kept
// here (and on window.zarkolanScreenViews) so that tests can read them.
const sent: string[] = [];
(globalThis as { zarkolanScreenViews?: string[] }).zarkolanScreenViews = sent;

export const logScreenView: AnalyticsService['logScreenView'] = async (screenName) => {
  sent.push(screenName);
};

export function screenViewsSent(): readonly string[] {
  return sent;
}
