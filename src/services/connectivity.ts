import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, ConnectivityService } from './connectivity.types';

const types: Partial<Record<NetInfoStateType, ConnectionType>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.none]: 'none',
};

// wimax, unknown and anything newer count as some other connection.
const typeOf = (state: NetInfoState): ConnectionType => types[state.type] ?? 'other';

export const currentConnectionType: ConnectivityService['currentConnectionType'] = async () =>
  typeOf(await NetInfo.fetch());

export const onConnectionTypeChange: ConnectivityService['onConnectionTypeChange'] = (listener) =>
  NetInfo.addEventListener((state) => listener(typeOf(state)));
