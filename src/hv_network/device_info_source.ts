/**
 * The device facts the request layer sends. The framework that reads them from the native side
 * registers itself here at start, so this layer does not import the framework (which imports it).
 */
export interface NetworkDeviceInfo {
  channel?: string;
  appVersion?: string;
  sysVersion?: string;
  imei?: string;
  firstId?: string;
}

/** The signed-in user as the public arguments see it. */
export interface NetworkUser {
  uid?: number;
  tickets?: string;
}

export interface DeviceInfoSource {
  /** The cached information, empty before it was read. */
  current(): NetworkDeviceInfo;
  /** Reads the information (after consent), caching it. */
  read(): Promise<NetworkDeviceInfo>;
}

let source: DeviceInfoSource = { current: () => ({}), read: async () => ({}) };

export function setDeviceInfoSource(next: DeviceInfoSource): void {
  source = next;
}

export function deviceInfoSource(): DeviceInfoSource {
  return source;
}
