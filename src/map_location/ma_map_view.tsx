/*
 * Draws a map as SVG from the state held by a BMFMapController and turns pointer gestures into
 * pans and marker taps. Each render projects the centre and the markers to Web-Mercator pixels and
 * places them relative to the middle of the box. While a drag lasts, its distance is only a local
 * offset; on release it is converted back to a position and given to the controller, whose region
 * listener then calls onRegionChanged. On mounting, the controller is also registered with
 * BaiDuMapPlugin, so that the plugin's static operations reach this map.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import type { LatLng } from '../platform/location';
import { print } from '../platform/print';
import { useListen } from '../platform/ui';
import { BaiDuMapPlugin } from './baidu_map_plugin';
import { type BMFMapOptions, BMFMapController, type BMFMarker } from './bmf_map_controller';
import { initMapOptions } from './map_options';

export interface MAMapViewProps {
  /**
   * Called once the controller is registered, so the plugin's methods can be used right inside it.
   */
  onMapCreated?: (plugin: BaiDuMapPlugin) => void;
  /** Hands over the controller of this map view (its markers, user location and marker taps). */
  onControllerCreated?: (controller: BMFMapController) => void;
  /** Options in place of the defaults when the map is created. */
  options?: Partial<BMFMapOptions>;
  /**
   * Also called when code sets the centre through the controller, not just after a pan. The zoom
   * buttons pass no centre and so don't trigger it.
   */
  onRegionChanged?: (center: LatLng) => void;
  width?: number | string;
  height?: number | string;
}

const TILE = 256;
const MAP_COLORS = {
  land: '#F3F1EC',
  road: '#FFFFFF',
  roadEdge: '#E2DED6',
  water: '#AAD3F2',
  marker: '#3385FF',
  text: '#666666',
} as const;

// Web-Mercator pixels of a position at a zoom level.
function project(p: LatLng, zoom: number): { x: number; y: number } {
  // The world is a square of 256 pixels at zoom 0 and doubles with each level: at zoom 18 it is
  // 67,108,864 pixels wide.
  const scale = TILE * 2 ** zoom;
  // The projection runs to infinity at the poles, so latitudes beyond 85 degrees are drawn at 85.
  const sin = Math.sin((Math.max(-85, Math.min(85, p.latitude)) * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

/**
 * The inverse of project at the same zoom. At zoom 0 the point (128, 128) gives latitude 0 and
 * longitude 0.
 */
function unproject(x: number, y: number, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / scale) * 360 - 180,
  };
}

/**
 * The map: a plain drawn plane with the markers and the centre, panned by dragging. It takes every
 * touch in its area; a finished pan reports the new centre once.
 */
export function MAMapView({
  onMapCreated,
  onControllerCreated,
  onRegionChanged,
  options,
  width = '100%',
  height = 362,
}: MAMapViewProps) {
  // The controller lives as long as the view, and the given options override the defaults. A later
  // change of the options prop has no effect; changes go through the controller.
  const [controller] = useState(() => new BMFMapController({ ...initMapOptions(), ...options }));
  const callbacks = useRef({ onMapCreated, onRegionChanged, onControllerCreated });
  // Refreshed on every render, so the listeners registered once in the effect still call the
  // newest props.
  callbacks.current = { onMapCreated, onRegionChanged, onControllerCreated };
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 375, h: 362 });
  // The pointer's starting point and its distance from there; null while nothing is pressed.
  const [drag, setDrag] = useState<{ x0: number; y0: number; dx: number; dy: number } | null>(null);
  useListen(controller);

  useEffect(() => {
    // Must come before onMapCreated, since the plugin's map operations throw while no controller
    // is registered.
    BaiDuMapPlugin._myMapController = controller;
    callbacks.current.onMapCreated?.(new BaiDuMapPlugin());
    callbacks.current.onControllerCreated?.(controller);
    controller.setMapDidLoadCallback(() => print('mapDidLoad-地图加载完成'));
    for (let i = 0; i < 4; i++) controller.setIgnoredCallback(() => {});
    controller.setMapRegionDidChangeWithReasonCallback((status, reason) => {
      print(`地图区域改变完成后会调用此接口4\n mapStatus = ${JSON.stringify(status)}\n reason = ${reason}`);
      callbacks.current.onRegionChanged?.(status.targetGeoPt);
    });
    const el = box.current;
    // An element without layout measures 0, and then the default size stays.
    if (el) setSize({ w: el.clientWidth || 375, h: el.clientHeight || 362 });
    // Comes after the load callbacks are registered, because didLoad calls only those present at
    // that moment.
    controller.didLoad();
    return () => {
      // A map mounted later may have taken the place already; clearing it unconditionally would
      // cut the plugin off from that newer map.
      if (BaiDuMapPlugin._myMapController === controller) BaiDuMapPlugin._myMapController = null;
    };
  }, [controller]);

  const { center, zoomLevel, showZoomControl, showMapScaleBar } = controller.options;
  const c = project(center, zoomLevel);
  const dx = drag?.dx ?? 0;
  const dy = drag?.dy ?? 0;
  // Screen position of a coordinate, drag included. In a box of 375 by 362 the centre itself lies
  // at (187.5, 181), and at (227.5, 181) after dragging 40 to the right.
  const toScreen = (p: LatLng) => {
    const q = project(p, zoomLevel);
    return { x: q.x - c.x + size.w / 2 + dx, y: q.y - c.y + size.h / 2 + dy };
  };
  // a street grid fixed to the ground, so that a pan visibly moves it
  const step = 64;
  // The remainder of a negative number is negative in JavaScript, so the step is added and the
  // remainder taken again: -10 becomes 54. The offset thus stays from 0 to below 64.
  const offX = (((-c.x + size.w / 2 + dx) % step) + step) % step;
  const offY = (((-c.y + size.h / 2 + dy) % step) + step) % step;
  const lines: number[] = [];
  // One list serves both directions, so it covers the longer side with a spare line at each end.
  // For 375 pixels it runs from -64 to 448.
  for (let i = -1; i <= Math.ceil(Math.max(size.w, size.h) / step) + 1; i++) lines.push(i * step);

  const onDown = (e: PointerEvent) => {
    // Capturing the pointer keeps its move and up events coming here when it leaves the box. The
    // zoom buttons stop their own pointer-down, so pressing one starts no drag.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag({ x0: e.clientX, y0: e.clientY, dx: 0, dy: 0 });
  };
  const onMove = (e: PointerEvent) => {
    // Measured from the starting point rather than added up, so skipped move events cause no
    // drift.
    if (drag) setDrag({ ...drag, dx: e.clientX - drag.x0, dy: e.clientY - drag.y0 });
  };
  // the box of a marker on the screen: its picture's, or the default pin's
  const markerBox = (m: BMFMarker) => {
    const p = toScreen(m.position);
    const w = m.icon?.width ?? 22;
    const h = m.icon?.height ?? 33;
    // The position is the bottom centre of the box: a default pin at (100, 100) covers 89 to 111
    // across and 67 to 100 down.
    return { x: p.x - w / 2, y: p.y - h, w, h };
  };
  const onUp = (e: PointerEvent) => {
    // An up event without a drag, such as one from a zoom button, is ignored.
    if (!drag) return;
    setDrag(null);
    // Only a press without any displacement counts as a tap; a single pixel makes it a pan.
    if (drag.dx === 0 && drag.dy === 0) {
      // Pointer coordinates are relative to the window, marker boxes to the map, so the map's
      // corner is subtracted.
      const rect = box.current?.getBoundingClientRect();
      const x = e.clientX - (rect?.left ?? 0);
      const y = e.clientY - (rect?.top ?? 0);
      // the marker drawn last lies on top
      const hit = [...controller.markers].reverse().find((m) => {
        const b = markerBox(m);
        return x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h;
      });
      if (hit) controller.tapMarker(hit);
      return;
    }
    // Pulling the map to the right brings land from the left into the middle, hence the minus: a
    // centre at x 1000 dragged by 50 moves to 950.
    controller.gestureEnded(unproject(c.x - drag.dx, c.y - drag.dy, zoomLevel));
  };

  // The equator's length divided by the width of the world in pixels, shrunk by the cosine of the
  // latitude. At zoom 18 that is about 0.6 m on the equator and 0.3 m at 60 degrees.
  const metresPerPixel =
    (Math.cos((center.latitude * Math.PI) / 180) * 2 * Math.PI * 6378137) / (TILE * 2 ** zoomLevel);
  // Picks the shortest round distance at least 50 pixels long. At 0.6 m per pixel 20 m is too
  // short, so 50 m is taken, about 83 pixels. When even 20000 m is too short, as at zoom 8 on the
  // equator, the result is undefined and no bar is drawn.
  const scaleMetres = [10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000].find(
    (m) => m / metresPerPixel >= 50,
  );

  return (
    <div
      ref={box}
      data-testid="ma-map-view"
      data-center={`${center.latitude.toFixed(6)},${center.longitude.toFixed(6)}`}
      data-zoom={zoomLevel}
      style={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
      }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <svg
        width="100%"
        height="100%"
        role="img"
        aria-label="地图"
        style={{ display: 'block', background: MAP_COLORS.land }}
      >
        {lines.map((v) => (
          <g key={v}>
            <line
              x1={offX + v}
              y1={0}
              x2={offX + v}
              y2={size.h}
              stroke={MAP_COLORS.roadEdge}
              strokeWidth={8}
            />
            <line x1={offX + v} y1={0} x2={offX + v} y2={size.h} stroke={MAP_COLORS.road} strokeWidth={6} />
            <line
              x1={0}
              y1={offY + v}
              x2={size.w}
              y2={offY + v}
              stroke={MAP_COLORS.roadEdge}
              strokeWidth={8}
            />
            <line x1={0} y1={offY + v} x2={size.w} y2={offY + v} stroke={MAP_COLORS.road} strokeWidth={6} />
          </g>
        ))}
        {controller.showsUserLocation &&
          controller.userLocation &&
          (() => {
            // Drawn before the markers, so a marker at the same place covers it.
            const p = toScreen(controller.userLocation.coordinate);
            return (
              <g data-testid="map-user-location" transform={`translate(${p.x},${p.y})`}>
                <circle r={14} fill={MAP_COLORS.marker} opacity={0.18} />
                <circle r={6} fill={MAP_COLORS.marker} stroke="#fff" strokeWidth={2} />
              </g>
            );
          })()}
        {controller.markers.map((m, i) => {
          const p = toScreen(m.position);
          if (m.icon) {
            // The same box as in the tap test, so a picture reacts exactly where it is drawn.
            const b = markerBox(m);
            return (
              <image
                // biome-ignore lint/suspicious/noArrayIndexKey: markers have no identity of their own
                key={i}
                data-testid="map-marker"
                href={m.icon.url}
                x={b.x}
                y={b.y}
                width={b.w}
                height={b.h}
              />
            );
          }
          // The path has its tip at the origin and reaches 11 to each side and 33 up. These sizes
          // must match the defaults in markerBox, or taps would miss the drawn pin.
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: markers have no identity of their own
            <g key={i} data-testid="map-marker" transform={`translate(${p.x},${p.y})`}>
              <path
                d="M0 0 C -4 -10 -11 -14 -11 -22 A 11 11 0 1 1 11 -22 C 11 -14 4 -10 0 0 Z"
                fill={MAP_COLORS.marker}
              />
              <circle cx={0} cy={-22} r={4} fill="#fff" />
            </g>
          );
        })}
        {showMapScaleBar && scaleMetres !== undefined && (
          <g transform={`translate(${size.w - 90},${size.h - 14})`}>
            <line x1={0} y1={0} x2={scaleMetres / metresPerPixel} y2={0} stroke="#333" strokeWidth={2} />
            <text x={0} y={-4} fontSize={10} fill="#333">
              {scaleMetres >= 1000 ? `${scaleMetres / 1000}公里` : `${scaleMetres}米`}
            </text>
          </g>
        )}
        <text x={8} y={size.h - 8} fontSize={11} fill={MAP_COLORS.text}>
          地图
        </text>
      </svg>
      {showZoomControl && (
        <div
          data-testid="map-zoom-control"
          style={{
            position: 'absolute',
            right: 10,
            bottom: 40,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {(['+', '−'] as const).map((label, i) => (
            <button
              key={label}
              type="button"
              onPointerDown={(e) => e.stopPropagation()}
              onClick={() =>
                void controller.updateMapOptions({
                  zoomLevel: Math.max(3, Math.min(21, zoomLevel + (i === 0 ? 1 : -1))),
                })
              }
              style={{ width: 32, height: 32, border: 'none', background: '#fff', fontSize: 18 }}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
