/*
 * Drives a rendered map through the controller it hands out, then checks what is drawn and which
 * taps reach the marker callback. The marker sits exactly at the map's centre, so its place on
 * screen follows from the view's size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BMFMapController } from './bmf_map_controller';
import { MAMapView } from './ma_map_view';

describe('map view markers and user location', () => {
  it('draws picture markers and the user-location layer, and reports a tap on a marker', async () => {
    let map!: BMFMapController;
    render(
      <div style={{ width: 375, height: 400 }}>
        <MAMapView
          options={{ center: { latitude: 30, longitude: 120 }, zoomLevel: 18 }}
          onControllerCreated={(c) => {
            map = c;
          }}
        />
      </div>,
    );
    const tapped = vi.fn();
    await act(async () => {
      await map.addMarker({
        position: { latitude: 30, longitude: 120 },
        icon: { url: 'data:image/png;base64,AA==', width: 100, height: 50 },
      });
      map.setMapClickedMarkerCallback(tapped);
      await map.showUserLocation(true);
      await map.updateLocationData({ coordinate: { latitude: 30.001, longitude: 120 } });
    });
    expect(screen.getByTestId('map-marker').tagName.toLowerCase()).toBe('image');
    expect(screen.getByTestId('map-user-location')).toBeTruthy();

    const view = screen.getByTestId('ma-map-view');
    // the marker's picture stands above the centre (375 × 362 in jsdom)
    fireEvent.pointerDown(view, { clientX: 187, clientY: 160, pointerId: 1 });
    // Centre is at about (187, 181), and the 100 × 50 picture stands on it, covering y from 131 to
    // 181. A tap at y 160 therefore hits the picture, though not the position itself.
    fireEvent.pointerUp(view, { clientX: 187, clientY: 160, pointerId: 1 });
    expect(tapped).toHaveBeenCalledTimes(1);
    // The picture spans x from about 137 to 237, so x 20 is clear of it and the count must stay at
    // 1.
    fireEvent.pointerDown(view, { clientX: 20, clientY: 20, pointerId: 1 });
    fireEvent.pointerUp(view, { clientX: 20, clientY: 20, pointerId: 1 });
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
