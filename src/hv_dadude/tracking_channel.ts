import { defineMethodChannel, type MethodCall, WebMethodChannel } from '../platform/channels';

/** The browser has no tracking SDK: every call answers nothing, as a host without the SDK would. */
export const trackingWebChannel = new WebMethodChannel();
export const trackingChannel = defineMethodChannel('plugins.kavri.com/hv_dadude', () => trackingWebChannel);

function fireAndForget(method: string, args?: unknown): void {
  void trackingChannel.invokeMethod(method, args).catch(() => undefined);
}

/** The native tracking SDK; nothing here waits for an answer except `getFirstId`. */
export class TrackingMethodChannel {
  static setup(appName: string): void {
    trackingChannel.setMethodCallHandler(TrackingMethodChannel.handleNativeCall);
    fireAndForget('setup', { appName });
  }

  static setChannel(channel: string): void {
    fireAndForget('setChannel', channel);
  }

  static setUserId(id: string): void {
    fireAndForget('setUserId', id);
  }

  static reportEvent(event: string, properties: Record<string, unknown>): void {
    fireAndForget('reportEvent', { event, properties, isRealReport: false });
  }

  static async getFirstId(): Promise<string> {
    const id = await trackingChannel.invokeMethod('getFirstId');
    if (typeof id !== 'string') throw new Error('getFirstId: the tracking SDK gave no id');
    return id;
  }

  /** "idfaInitOrUpdate" and "oaidInitOrUpdate" are accepted; nothing changes for any call. */
  static handleNativeCall(_call: MethodCall): null {
    return null;
  }
}
