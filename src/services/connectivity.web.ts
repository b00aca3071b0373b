import type { ConnectionType, ConnectivityService } from './connectivity.types';

// The Network Information API, where the browser has it (Chrome on Android and ChromeOS).
type NetworkInformation = EventTarget & { type?: string };

const connection = (): NetworkInformation | undefined =>
  (navigator as Navigator & { connection?: NetworkInformation }).connection;

const types: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

function currentType(): ConnectionType {
  const type = connection()?.type;
  // Without a connection type the browser still knows whether it is online: count that as wifi.
  if (type === undefined) return navigator.onLine ? 'wifi' : 'none';
  return types[type] ?? 'other';
}

export const currentConnectionType: ConnectivityService['currentConnectionType'] = async () =>
  currentType();

export const onConnectionTypeChange: ConnectivityService['onConnectionTypeChange'] = (listener) => {
  const report = () => listener(currentType());
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  connection()?.addEventListener('change', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
    connection()?.removeEventListener('change', report);
  };
};
