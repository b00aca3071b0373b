/** The kinds of connection the phone reports. */
export type ConnectionType =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivityService = {
  /** The connection the phone has now. */
  currentConnectionType(): Promise<ConnectionType>;
  /** Reports every change of connection; returns the unsubscribe call. */
  onConnectionTypeChange(listener: (type: ConnectionType) => void): () => void;
};
