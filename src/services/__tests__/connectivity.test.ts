import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { currentConnectionType, onConnectionTypeChange } from '../connectivity';

const fetchMock = NetInfo.fetch as jest.Mock;
const subscribeMock = NetInfo.addEventListener as jest.Mock;

test.each([
  { netInfo: NetInfoStateType.wifi, type: 'wifi' },
  { netInfo: NetInfoStateType.cellular, type: 'mobile' },
  { netInfo: NetInfoStateType.ethernet, type: 'ethernet' },
  { netInfo: NetInfoStateType.vpn, type: 'vpn' },
  { netInfo: NetInfoStateType.bluetooth, type: 'bluetooth' },
  { netInfo: NetInfoStateType.none, type: 'none' },
  { netInfo: NetInfoStateType.wimax, type: 'other' },
  { netInfo: NetInfoStateType.unknown, type: 'other' },
  { netInfo: NetInfoStateType.other, type: 'other' },
])('$netInfo reads as $type, from a check and from a change report', async ({ netInfo, type }) => {
  fetchMock.mockResolvedValueOnce({ type: netInfo });
  await expect(currentConnectionType()).resolves.toBe(type);

  const listener = jest.fn();
  onConnectionTypeChange(listener);
  subscribeMock.mock.lastCall[0]({ type: netInfo });
  expect(listener).toHaveBeenCalledWith(type);
});
