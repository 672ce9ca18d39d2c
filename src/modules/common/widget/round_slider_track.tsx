/*
 * Draws a horizontal slider from plain positioned elements and turns pointer positions back into
 * values. The component derives the track rectangle from its size and theme, places the thumb
 * centre on it, and asks the shape for the coloured part on either side of that centre. Pointer
 * input runs the same geometry backwards, so drawing and dragging must keep using the same track
 * rectangle. The value belongs to the parent: a drag moves the thumb only once the parent passes
 * the reported value back in.
 */
import { type PointerEvent, useRef } from 'react';
import { ZyColors } from '../constants/zy_colors';

/**
 * Pixels measured from the slider's own top left corner. The object is spread straight into an
 * inline style, so the field names have to stay valid CSS properties.
 */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Sizes are in pixels. No overlay is drawn here: `overlayRadius` only sets how far the track is
 * inset at each end.
 */
export interface SliderTheme {
  trackHeight: number;
  activeTrackColor: string;
  inactiveTrackColor: string;
  disabledActiveTrackColor: string;
  disabledInactiveTrackColor: string;
  thumbColor: string;
  disabledThumbColor: string;
  thumbRadius: number;
  disabledThumbRadius: number;
  overlayRadius: number;
}

/** The round-ended slider track: square-free ends, a gap beside the thumb of a disabled slider. */
export class RoundSliderTrackShape {
  constructor(
    readonly disabledThumbGapWidth = 2,
    readonly radius = 2,
  ) {}

  /** The track: inset by half the overlay on each side, centred vertically. */
  getPreferredRect(
    sliderWidth: number,
    sliderHeight: number,
    trackHeight: number,
    overlayWidth: number,
  ): Rect {
    // A slider of 316 by 48 with a track height of 4 and an overlay width of 16 gives left 8, top
    // 22 and width 300. A slider narrower than the overlay gets width 0 instead of a negative one.
    return {
      left: overlayWidth / 2,
      top: (sliderHeight - trackHeight) / 2,
      width: Math.max(0, sliderWidth - overlayWidth),
      height: trackHeight,
    };
  }

  /** The active and inactive parts; none at all when the track height is 0. */
  segments({
    sliderWidth,
    sliderHeight,
    theme,
    thumbCenter,
    enableAnimation,
    rtl = false,
  }: {
    sliderWidth: number;
    sliderHeight: number;
    theme: SliderTheme;
    thumbCenter: number;
    /** 0 disabled, 1 enabled. */
    enableAnimation: number;
    rtl?: boolean;
  }): { active: Rect; inactive: Rect } | null {
    if (theme.trackHeight <= 0) return null;
    const track = this.getPreferredRect(
      sliderWidth,
      sliderHeight,
      theme.trackHeight,
      theme.overlayRadius * 2,
    );
    // An enabled thumb covers the place where the two parts meet, so they may touch at its centre.
    // The disabled thumb is transparent in the themes below, so the parts stop short of it: radius
    // 10 plus 2 leaves 12 on each side.
    const gap =
      enableAnimation >= 1
        ? 0
        : theme.disabledThumbRadius + this.disabledThumbGapWidth * (1 - enableAnimation);
    const right = track.left + track.width;
    // With the centre at 100, a gap of 12 and the track starting at 8, this part is 80 wide. Near
    // the left end the gap would reach past the track, and the width stays at 0.
    const leftPart: Rect = { ...track, width: Math.max(0, thumbCenter - gap - track.left) };
    // Cut off at the track's end: with the centre at 308 and a gap of 12, the start is 308 rather
    // than 320, which leaves a width of 0.
    const rightStart = Math.min(right, thumbCenter + gap);
    const rightPart: Rect = { ...track, left: rightStart, width: Math.max(0, right - rightStart) };
    // The parts are computed by their place on screen, and only their roles swap here.
    // `thumbCenter` must therefore arrive already mirrored for right to left.
    return rtl ? { active: rightPart, inactive: leftPart } : { active: leftPart, inactive: rightPart };
  }
}

const DISABLED_ACTIVE = 'rgba(0, 0, 0, 0.32)';
const DISABLED_INACTIVE = 'rgba(0, 0, 0, 0.12)';

/** The dispatch-distance slider's theme. */
export const dispatchDistanceSliderTheme: SliderTheme = {
  trackHeight: 4,
  activeTrackColor: ZyColors.yellow,
  inactiveTrackColor: 'rgba(255, 210, 80, 0.24)',
  disabledActiveTrackColor: DISABLED_ACTIVE,
  disabledInactiveTrackColor: DISABLED_INACTIVE,
  thumbColor: ZyColors.white,
  disabledThumbColor: 'transparent',
  thumbRadius: 10,
  disabledThumbRadius: 10,
  overlayRadius: 8,
};

/** The filter-strength slider's theme. */
export const filterStrengthSliderTheme: SliderTheme = {
  ...dispatchDistanceSliderTheme,
  inactiveTrackColor: ZyColors.grayBg,
  thumbRadius: 6,
  disabledThumbRadius: 6,
  overlayRadius: 6,
};

export interface ZySliderProps {
  value: number;
  min?: number;
  max?: number;
  onChange?: (value: number) => void;
  /** The value where the finger left the slider. */
  onChangeEnd?: (value: number) => void;
  theme?: SliderTheme;
  width: number;
  height?: number;
  rtl?: boolean;
}

/**
 * One instance can serve every slider because it holds only readonly settings.
 */
const shape = new RoundSliderTrackShape();

/** A slider drawn with the round track; without `onChange` it is disabled. */
export function ZySlider({
  value,
  min = 0,
  max = 1,
  onChange,
  onChangeEnd,
  theme = dispatchDistanceSliderTheme,
  width,
  height = 48,
  rtl = false,
}: ZySliderProps) {
  const ref = useRef<HTMLDivElement>(null);
  const enabled = onChange !== undefined;
  const track = shape.getPreferredRect(width, height, theme.trackHeight, theme.overlayRadius * 2);
  // A value outside the range pins the thumb to the nearer end. An empty or reversed range gives
  // 0, which also avoids dividing by zero.
  const fraction = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;
  // At a width of 316 with the default theme, a fraction of 0.3 puts the centre at 8 + 300 * 0.3 =
  // 98, or at 218 from right to left.
  const thumbCenter = track.left + track.width * (rtl ? 1 - fraction : fraction);
  const parts = shape.segments({
    sliderWidth: width,
    sliderHeight: height,
    theme,
    thumbCenter,
    enableAnimation: enabled ? 1 : 0,
    rtl,
  });
  // Gives null when the slider is disabled, not mounted, or has no track to measure against.
  // Otherwise a pointer 158 from the left edge of a 316 wide slider is (158 - 8) / 300 = 0.5 of
  // the track, which is 3 in a range of 1 to 5. The result is not rounded to steps.
  const valueAt = (event: PointerEvent<HTMLDivElement>): number | null => {
    if (!enabled || !ref.current || track.width <= 0) return null;
    const x = event.clientX - ref.current.getBoundingClientRect().left;
    let f = Math.min(1, Math.max(0, (x - track.left) / track.width));
    // Undoes the mirroring applied to `thumbCenter`, so the thumb lands under the finger in both
    // directions.
    if (rtl) f = 1 - f;
    return min + f * (max - min);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const next = valueAt(event);
    if (next !== null) onChange?.(next);
  };
  const thumbRadius = enabled ? theme.thumbRadius : theme.disabledThumbRadius;
  return (
    <div
      ref={ref}
      data-testid="zy-slider"
      role="slider"
      aria-valuenow={value}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-disabled={!enabled || undefined}
      style={{ position: 'relative', width, height, touchAction: 'none' }}
      onPointerDown={(event) => {
        // Capture keeps move and up events coming to this element after the finger slides off it.
        // The optional call skips it where the element lacks the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        move(event);
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves while hovering; `buttons` is 0 then, and the value must not
        // change.
        if (event.buttons) move(event);
      }}
      onPointerUp={(event) => {
        // The final value is read from the release position itself, and it goes to `onChangeEnd`
        // only.
        const next = valueAt(event);
        if (next !== null) onChangeEnd?.(next);
      }}
    >
      {parts &&
        (['active', 'inactive'] as const).map((part) => (
          <div
            key={part}
            data-part={part}
            style={{
              position: 'absolute',
              ...parts[part],
              borderRadius: shape.radius,
              background:
                part === 'active'
                  ? enabled
                    ? theme.activeTrackColor
                    : theme.disabledActiveTrackColor
                  : enabled
                    ? theme.inactiveTrackColor
                    : theme.disabledInactiveTrackColor,
              transition: 'background-color 75ms',
            }}
          />
        ))}
      <div
        style={{
          position: 'absolute',
          left: thumbCenter - thumbRadius,
          top: height / 2 - thumbRadius,
          width: thumbRadius * 2,
          height: thumbRadius * 2,
          borderRadius: thumbRadius,
          background: enabled ? theme.thumbColor : theme.disabledThumbColor,
          boxShadow: enabled ? '0 1px 3px rgba(0, 0, 0, 0.2)' : undefined,
        }}
      />
    </div>
  );
}
