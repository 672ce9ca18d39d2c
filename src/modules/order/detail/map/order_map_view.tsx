/*
 * Shows the map centred on the order's coordinate and hands its controller to the map view model
 * once it is created. That callback starts the work on the map: showing the worker's position, if
 * already known, and adding the site marker.
 */
import { LOCATED_ZOOM, MAMapView } from '../../../../map_location';
import type { OrderDetailViewModel } from '../order_detail_view_model';

/** The site map of the call-order detail. */
export function OrderMapView({ viewModel }: { viewModel: OrderDetailViewModel }) {
  return (
    <div style={{ width: '100%', height: '100%', background: '#FFFFFF' }} data-testid="order-map-view">
      <MAMapView
        width="100%"
        height="100%"
        options={{
          center: viewModel.orderCoordinate,
          zoomLevel: LOCATED_ZOOM,
          compassEnabled: true,
          showZoomControl: false,
          showMapScaleBar: false,
          zoomEnabledWithDoubleClick: false,
          gestureZoomWithDoubleTapEnabled: true,
        }}
        onControllerCreated={(controller) => void viewModel.map.onMapControllerCreate(controller)}
      />
    </div>
  );
}
