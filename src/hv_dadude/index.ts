export { EventReportUtils, EventTracker } from './event_tracker';
export { ElementModule, PageModule, ReportEvent, ReportModule } from './report_event';
export { type RouteAware, RouteAwareState, RouteObserver, routeObserver, useRouteAware } from './route_aware';
export { TrackingMethodChannel, trackingChannel, trackingWebChannel } from './tracking_channel';
export { resetTrackingState, trackingState } from './tracking_state';
export { trackingMirrorUrl, UploadLocalServer } from './upload_local_server';
