import { ReportEvent, ReportModule } from './report_event';
import { TrackingMethodChannel } from './tracking_channel';
import { trackingState } from './tracking_state';
import { UploadLocalServer } from './upload_local_server';

export class EventTracker {
  /** Completes the event with the shown page and the debug id, then sends it to the SDK and the mirror. */
  static reportEvent(event: ReportEvent): void {
    const properties = event.properties;
    if ((properties.page_uid === undefined || properties.page_uid === null) && trackingState.currentPageUid) {
      properties.page_uid = trackingState.currentPageUid;
    }
    if (trackingState.debugId) properties.debud_id = `${trackingState.debugId}_andr`;
    TrackingMethodChannel.reportEvent(event.event, properties);
    void UploadLocalServer.reportEvent(event.event, properties, false);
  }

  static setDebugId(id: string): void {
    trackingState.debugId = id;
  }
}

export class EventReportUtils {
  /** The click of a named control, with the page shown at the time. */
  static reportClickEvent(title: string, widgetUid: string, customMap?: Record<string, string>): void {
    const event = new ReportEvent('appWidgetClick');
    const module = new ReportModule('widget');
    module.setWidgetUid(widgetUid);
    module.setTitle(title);
    if (customMap) {
      for (const [key, value] of Object.entries(customMap)) module.setKeyValue(key, value);
    }
    event.addModule(module);
    EventTracker.reportEvent(event);
  }
}
