import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { print } from '../../../platform/print';
import {
  fastOutSlowIn,
  labelDebugLine,
  radarAxes,
  radarRadius,
  scaleRadii,
  seriesPoints,
} from './radar_geometry';

export const RADAR_COLORS = {
  grid: '#E2E2E2',
  label: '#333333',
  series: ['#FFD250', '#FFD250', '#FFD250'],
} as const;

const GROW_MS = 1000;

export interface RadarChartProps {
  /** Ascending; each but the last labels a scale circle, the last is the outer circle's value. */
  tickValues: readonly number[];
  /** One per axis, clockwise from the top. */
  axisLabels: readonly string[];
  /** One list of values per polygon, on the axes of the same index. */
  series: readonly (readonly number[])[];
  /** A fixed canvas size; without it the chart fills its parent. */
  size?: { width: number; height: number };
}

/** A rough width of a label for right-aligning it in its box: CJK characters are square. */
function textWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += (ch.codePointAt(0) ?? 0) > 0x2e80 ? fontSize : fontSize * 0.6;
  return width;
}

function useBoxSize(fixed: RadarChartProps['size']) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const box = ref.current;
    if (fixed || !box) return;
    const read = () => {
      const rect = box.getBoundingClientRect();
      setMeasured((old) =>
        old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(box);
    return () => observer.disconnect();
  }, [fixed]);
  return { ref, size: fixed ?? measured };
}

/**
 * The service ability as a radar chart: true circles for the scale, one axis per module and a
 * polygon that grows from the centre over a second each time the parent draws the chart anew.
 */
export function RadarChart(props: RadarChartProps) {
  const { tickValues, axisLabels, series } = props;
  const { ref, size } = useBoxSize(props.size);
  const [progress, setProgress] = useState(0);
  const drawnProps = useRef<RadarChartProps | null>(null);
  const frame = useRef(0);

  // A new props object means the parent drew again: the polygon grows from the centre again.
  useEffect(() => {
    if (drawnProps.current === props) return;
    drawnProps.current = props;
    cancelAnimationFrame(frame.current);
    let start: number | null = null;
    setProgress(0);
    const tick = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / GROW_MS);
      setProgress(fastOutSlowIn(t));
      if (t < 1) frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  });
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const { width, height } = size;
  const axes = width > 0 && height > 0 ? radarAxes(axisLabels, width, height) : [];
  const labelsKey = axisLabels.join('|');
  const loggedKey = useRef<string | null>(null);
  useEffect(() => {
    if (loggedKey.current === `${labelsKey}@${width}x${height}` || width === 0) return;
    loggedKey.current = `${labelsKey}@${width}x${height}`;
    for (const axis of radarAxes(labelsKey === '' ? [] : labelsKey.split('|'), width, height)) {
      print(labelDebugLine(axis));
    }
  }, [labelsKey, width, height]);

  const cx = width / 2;
  const cy = height / 2;
  const r = radarRadius(width, height);
  const ready = width > 0 && height > 0;
  return (
    <div ref={ref} style={{ width: '100%', height: '100%' }} data-testid="radar-chart">
      {ready && (
        <svg
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          overflow="visible"
          data-ticks={tickValues.join(',')}
          data-progress={progress}
          style={{ display: 'block', overflow: 'visible' }}
        >
          <circle cx={cx} cy={cy} r={r} fill="none" stroke={RADAR_COLORS.grid} strokeWidth={1} />
          {scaleRadii(tickValues, width, height).map((radius, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: ticks are positional
            <g key={`tick-${i}`}>
              <circle cx={cx} cy={cy} r={radius} fill="none" stroke={RADAR_COLORS.grid} strokeWidth={1} />
              <text
                x={cx}
                y={cy - radius - 8}
                dominantBaseline="text-before-edge"
                fontSize={8}
                fontWeight={600}
                fill={RADAR_COLORS.grid}
                data-testid="radar-tick"
              >
                {String(tickValues[i])}
              </text>
            </g>
          ))}
          {axes.map((axis, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: axes are positional
            <g key={`axis-${i}`} data-kind={axis.placement.kind} data-testid="radar-axis">
              <line
                x1={cx}
                y1={cy}
                x2={axis.end.x}
                y2={axis.end.y}
                stroke={RADAR_COLORS.grid}
                strokeWidth={1}
              />
              <text
                x={
                  axis.placement.alignRight
                    ? axis.placement.left + Math.max(axis.end.x, textWidth(axis.label, 12))
                    : axis.placement.left
                }
                y={axis.end.y + axis.placement.dy}
                textAnchor={axis.placement.alignRight ? 'end' : 'start'}
                dominantBaseline="text-before-edge"
                fontSize={12}
                fontWeight={600}
                fill={RADAR_COLORS.label}
              >
                {axis.label}
              </text>
            </g>
          ))}
          {series.map((values, k) => {
            const points = seriesPoints(values, tickValues, width, height, progress);
            if (points.length === 0) return null;
            const colour = RADAR_COLORS.series[k % 3];
            return (
              <polygon
                // biome-ignore lint/suspicious/noArrayIndexKey: series are positional
                key={`series-${k}`}
                data-testid="radar-series"
                points={points.map((p) => `${p.x},${p.y}`).join(' ')}
                fill={colour}
                fillOpacity={0.3}
                stroke={colour}
                strokeWidth={2}
                strokeLinejoin="round"
              />
            );
          })}
        </svg>
      )}
    </div>
  );
}
