// The outside services the whole app meets when a test draws App, faked at the services' boundary:
// connectivity checks wait for the test's answer (`connectivity`), screen views and the portrait
// lock are recorded and go nowhere. A test file routes each module here, as jest.mock factories
// may not reach the file's own variables:
//
//     jest.mock('../services/connectivity', () => jest.requireActual('../test/appServices').connectivityModule);
import type { ConnectionType } from '../services/connectivity.types';
import { createFakeConnectivity } from './fakeConnectivity';

export const connectivity = createFakeConnectivity();

export const connectivityModule = {
  currentConnectionType: () => connectivity.service.currentConnectionType(),
  onConnectionTypeChange: (listener: (type: ConnectionType) => void) =>
    connectivity.service.onConnectionTypeChange(listener),
};

export const analyticsModule = { logScreenView: jest.fn(async () => {}) };

export const orientationModule = { lockPortrait: jest.fn() };
