import { TrackingMethodChannel } from './tracking_channel';
import { trackingState } from './tracking_state';

/** The debug mirror server on the local network (port 80). */
export const trackingMirrorUrl: string =
  (import.meta.env.VITE_TRACKING_MIRROR_URL as string | undefined)?.trim() || 'http://192.168.1.100';

/** Mirrors every event to a debug server once the developer options name a room. */
export class UploadLocalServer {
  static setUploadLocalServerEnable(room: number): void {
    trackingState.mirrorOn = true;
    trackingState.mirrorRoom = room;
    void UploadLocalServer.reportEvent('', {}, true);
  }

  /** Failures are not caught here: they reach the guarded zone and tracking goes on. */
  static async reportEvent(
    event: string,
    properties: Record<string, unknown>,
    isFirst: boolean,
  ): Promise<void> {
    if (!trackingState.mirrorOn) return;
    if (!trackingState.firstId) trackingState.firstId = await TrackingMethodChannel.getFirstId();
    await fetch(`${trackingMirrorUrl.replace(/\/+$/, '')}/sendEvent`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        event: { event, properties },
        room: String(trackingState.mirrorRoom),
        debugId: trackingState.debugId,
        firstId: trackingState.firstId,
        username: '',
        isFirst,
      }),
    });
  }
}
