/*
 * Lets the user crop, draw on and label a photo, then hands the result back as JPEG bytes. Strokes
 * and labels are kept in pixels of the displayed area, the crop in fractions of the photo, and the
 * photo itself is not changed. Pointer handlers update this state according to the chosen tool,
 * and the page draws it as SVG and HTML over the image. On finishing, `render` repeats the marks
 * on a canvas at the photo's resolution, and the route closes with the bytes.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { canvasToBlob } from '../../platform/album';
import { print } from '../../platform/print';
import { useBuildContext } from '../../platform/ui';
import { useBytesUrl } from '../bytes_image';
import { InputDialog, TextEditingController } from './input_dialog';
import { fitArea } from './painter_page';
import type { Point } from './painter_utl';

/** A crop ratio, width to height in landscape; null is free form. */
export type CropRatio = { width: number; height: number } | null;

/** A brush colour with the background its swatch is shown on. */
export interface BrushColor {
  /**
   * Also the React key of the swatch, so the colours of a list must differ.
   */
  color: string;
  background: string;
}

/** The tools of the image editor and their choices. */
export interface ImageEditorOptions {
  /** Crop ratios in order; an empty list hides the crop tool. */
  cropRatios: readonly CropRatio[];
  /** Brush colours in order; an empty list hides the brush tool. */
  brushColors: readonly BrushColor[];
  /**
   * `false` hides the text tool.
   */
  text: boolean;
}

export interface ImageEditorTheme {
  background: string;
  bar: string;
  /**
   * Colours the border of the crop rectangle; the signs on the buttons use `text`.
   */
  icon: string;
  text: string;
  /**
   * Marks the chosen tool, ratio and brush colour.
   */
  accent: string;
}

const DEFAULT_THEME: ImageEditorTheme = {
  background: '#000000',
  bar: 'rgba(0, 0, 0, 0.87)',
  icon: '#FFFFFF',
  text: '#FFFFFF',
  accent: '#BB86FC',
};

type Tool = 'crop' | 'brush' | 'text';

interface Stroke {
  color: string;
  /**
   * In pixels of the displayed area, counted from its upper left corner.
   */
  points: Point[];
}
interface Label {
  /**
   * The point that was touched, in pixels of the displayed area; it becomes the upper left corner
   * of the text.
   */
  at: Point;
  text: string;
}
/** A rectangle in fractions of the photo (0 to 1). */
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Shared as the starting crop and as the free-form result, so it must not be changed in place;
 * dragging makes a copy.
 */
const FULL: Rect = { x: 0, y: 0, w: 1, h: 1 };
/**
 * Brush width and text size are in displayed pixels. `render` applies them under its scale, so
 * they cover the same share of the photo in the output as on the screen.
 */
const BRUSH_WIDTH = 4;
const TEXT_SIZE = 24;
const TEXT_COLOR = '#FFFFFF';
const OUTPUT_QUALITY = 0.9;

/** The largest centred rectangle of a ratio inside a photo, in fractions of the photo. */
export function cropRect(
  ratio: CropRatio,
  portrait: boolean,
  photo: { width: number; height: number },
): Rect {
  if (!ratio) return FULL;
  // Portrait swaps the sides: 4:3 gives 1.33 in landscape and 0.75 when turned.
  const r = portrait ? ratio.height / ratio.width : ratio.width / ratio.height;
  // Tries the full width first. For 16:9 on a 400 by 300 photo the height is 225, which fits, so
  // the result is x 0, y 0.125, w 1, h 0.75.
  let w = photo.width;
  let h = w / r;
  // Too tall at full width, so the height limits instead. For 1:1 on 400 by 300 both sides become
  // 300, which gives w 0.75 and x 0.125.
  if (h > photo.height) {
    h = photo.height;
    w = h * r;
  }
  const fw = w / photo.width;
  const fh = h / photo.height;
  return { x: (1 - fw) / 2, y: (1 - fh) / 2, w: fw, h: fh };
}

/**
 * Needs the same `portrait` value as `cropRect`, so that text and rectangle agree.
 */
export function ratioLabel(ratio: CropRatio, portrait: boolean, freeform: string): string {
  if (!ratio) return freeform;
  return portrait ? `${ratio.height}:${ratio.width}` : `${ratio.width}:${ratio.height}`;
}

/**
 * Limits the start of a crop side so that its end stays within the photo. With a `size` of 0.75
 * the start can reach 0.25; with a `size` of 1 it stays at 0, so a full side cannot be moved.
 */
function clamp01(v: number, size: number): number {
  return Math.min(1 - size, Math.max(0, v));
}

/** Renders the photo with its strokes and labels, cropped, at the photo's own resolution. */
async function render(
  photo: HTMLImageElement,
  area: { width: number; height: number },
  crop: Rect,
  strokes: Stroke[],
  labels: Label[],
): Promise<Uint8Array | null> {
  // Photo pixels per displayed pixel. One factor serves both axes, so `area` must have the photo's
  // proportions. A photo 3000 wide shown at 375 gives 8, and the brush of 4 then draws 32 pixels
  // wide.
  const scale = photo.naturalWidth / area.width;
  const canvas = document.createElement('canvas');
  // At least one pixel each way, since a canvas with a side of zero cannot be encoded.
  canvas.width = Math.max(1, Math.round(crop.w * photo.naturalWidth));
  canvas.height = Math.max(1, Math.round(crop.h * photo.naturalHeight));
  const g = canvas.getContext('2d');
  if (!g) return null;
  // Moves the corner of the crop to the canvas origin; what lies outside the crop falls off the
  // edges. The shift is in photo pixels, so it has to come before the scaling.
  g.translate(-crop.x * photo.naturalWidth, -crop.y * photo.naturalHeight);
  g.drawImage(photo, 0, 0, photo.naturalWidth, photo.naturalHeight);
  // From here on coordinates are displayed pixels. The photo is drawn before this because it is
  // already given at its natural size.
  g.scale(scale, scale);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.lineWidth = BRUSH_WIDTH;
  for (const s of strokes) {
    g.strokeStyle = s.color;
    g.beginPath();
    s.points.forEach((p, i) => {
      if (i === 0) g.moveTo(p.x, p.y);
      else g.lineTo(p.x, p.y);
    });
    g.stroke();
  }
  // Labels follow the strokes so that they lie on top of them, as on the page.
  g.font = `${TEXT_SIZE}px sans-serif`;
  // With the default baseline the text would stand above its point instead of below it.
  g.textBaseline = 'top';
  g.fillStyle = TEXT_COLOR;
  for (const l of labels) g.fillText(l.text, l.at.x, l.at.y);
  const blob = await canvasToBlob(canvas, 'image/jpeg', OUTPUT_QUALITY);
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

/**
 * The full-screen image editor with crop, brush and text. It closes with the edited JPEG bytes, or
 * with nothing when left.
 */
export function ImageEditorPage({
  bytes,
  options,
  label = (english) => english,
  theme = DEFAULT_THEME,
}: {
  /**
   * Pass the same array between renders: an equal copy gets a new URL and loads the photo again.
   */
  bytes: Uint8Array;
  options: ImageEditorOptions;
  /** The text shown for an English label. */
  label?: (english: string) => string;
  theme?: ImageEditorTheme;
}) {
  const context = useBuildContext();
  const url = useBytesUrl(bytes);
  const [photo, setPhoto] = useState<HTMLImageElement | null>(null);
  // A tool without choices gets no button. The order here is the order of the buttons.
  const tools: Tool[] = [
    ...(options.cropRatios.length > 0 ? (['crop'] as const) : []),
    ...(options.brushColors.length > 0 ? (['brush'] as const) : []),
    ...(options.text ? (['text'] as const) : []),
  ];
  // Until a tool is chosen, touching the photo adds and moves nothing.
  const [tool, setTool] = useState<Tool | null>(null);
  const [ratioIndex, setRatioIndex] = useState(0);
  const [portrait, setPortrait] = useState(false);
  const [crop, setCrop] = useState<Rect>(FULL);
  const [colorIndex, setColorIndex] = useState(0);
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [labels, setLabels] = useState<Label[]>([]);
  const box = useRef<HTMLDivElement | null>(null);
  // These starting values remain in use if the box reports no width, as in a DOM without layout.
  const [size, setSize] = useState({ width: 375, height: 600 });
  // A ref and not state, because the next move needs the newest point at once and a change of it
  // has nothing to redraw. `null` while no brush or crop drag is running.
  const drag = useRef<{ last: Point } | null>(null);

  useEffect(() => {
    // The URL is `null` at the first render; the effect runs again once it exists.
    if (!url) return;
    const image = new Image();
    image.onload = () => setPhoto(image);
    image.onerror = () => print('editor: the photo cannot be decoded');
    image.src = url;
  }, [url]);

  // Measured once, after the first render. Strokes and labels hold pixels of the area derived from
  // this size, so a later change of it would shift them against the photo.
  useEffect(() => {
    const el = box.current;
    if (el && el.clientWidth > 0) setSize({ width: el.clientWidth, height: el.clientHeight });
  }, []);

  // `null` until the photo has loaded, which keeps the pointer handlers and `onDone` idle.
  const area = photo ? fitArea({ width: photo.naturalWidth, height: photo.naturalHeight }, size) : null;
  const dims = photo ? { width: photo.naturalWidth, height: photo.naturalHeight } : { width: 1, height: 1 };

  // With 16:9 chosen in landscape, a second tap gives 9:16 and a third 16:9 again. Moving to
  // another ratio starts in landscape.
  const chooseRatio = (index: number) => {
    const ratio = options.cropRatios[index] ?? null;
    // a second tap on a fixed ratio turns it between landscape and portrait
    const nextPortrait = index === ratioIndex && ratio ? !portrait : index === ratioIndex ? portrait : false;
    setRatioIndex(index);
    setPortrait(nextPortrait);
    // Takes `nextPortrait` because `portrait` still holds the old value during this call. The new
    // rectangle is centred, so an earlier shift of the crop is lost.
    setCrop(cropRect(ratio, nextPortrait, dims));
  };

  // Converts to pixels of the element that carries the handler. Call it before any `await`, since
  // React sets `currentTarget` only while the event is being handled.
  const local = (e: React.PointerEvent): Point => {
    const rect = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  const onDown = async (e: React.PointerEvent) => {
    if (!area) return;
    const p = local(e);
    // Keeps the moves coming when the pointer leaves the area; the optional call allows for
    // environments without pointer capture.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    if (tool === 'brush') {
      const color = options.brushColors[colorIndex]?.color ?? TEXT_COLOR;
      // The colour is stored with the stroke, so choosing another one later does not recolour it.
      // The stroke starts with one point, and `onMove` extends it.
      setStrokes((all) => [...all, { color, points: [p] }]);
      drag.current = { last: p };
    } else if (tool === 'crop') {
      drag.current = { last: p };
    } else if (tool === 'text') {
      const controller = new TextEditingController('');
      // The label is added only after a truthy answer and with a text that is not empty. No drag
      // starts here, so moving the pointer afterwards has no effect.
      if ((await InputDialog.showInputDialog(controller, context)) && controller.text) {
        setLabels((all) => [...all, { at: p, text: controller.text }]);
      }
    }
  };

  const onMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || !area) return;
    const p = local(e);
    if (tool === 'brush') {
      // Works from the newest list, because several moves can arrive before the next render, and
      // builds new objects so that React sees the change. If a reset has emptied the list
      // meanwhile, nothing is extended.
      setStrokes((all) => {
        const last = all[all.length - 1];
        return last ? [...all.slice(0, -1), { ...last, points: [...last.points, p] }] : all;
      });
    } else if (tool === 'crop') {
      // Turns pixels into fractions of the photo: 30 pixels on an area 300 wide shift the crop by
      // 0.1. Dragging changes the position only; the size comes from the ratio.
      const dx = (p.x - d.last.x) / area.width;
      const dy = (p.y - d.last.y) / area.height;
      setCrop((c) => ({ ...c, x: clamp01(c.x + dx, c.w), y: clamp01(c.y + dy, c.h) }));
    }
    // The next move is measured from here and not from the start of the drag, so a crop held at an
    // edge turns back as soon as the pointer does.
    d.last = p;
  };

  const onDone = async () => {
    if (!photo || !area) return;
    try {
      const out = await render(photo, area, crop, strokes, labels);
      // A `null` from `render` becomes `undefined`, the same result as leaving with the close
      // button.
      context.navigator.popRoute(context.route, out ?? undefined);
    } catch (error) {
      // The page stays open with its strokes, labels and crop, so the user can try again.
      print('editor: saving failed', error);
    }
  };

  // Clears the edits but keeps the chosen tool and brush colour.
  const reset = () => {
    setStrokes([]);
    setLabels([]);
    setCrop(FULL);
    setRatioIndex(0);
    setPortrait(false);
  };

  const barButton: CSSProperties = {
    border: 'none',
    background: 'none',
    color: theme.text,
    fontSize: 15,
    padding: '0 12px',
    height: 44,
  };
  const chip = (active: boolean): CSSProperties => ({
    ...barButton,
    height: 32,
    color: active ? theme.accent : theme.text,
    fontWeight: active ? 600 : 400,
  });
  // English texts, which go through `label` before they are shown.
  const toolName: Record<Tool, string> = { crop: 'Crop', brush: 'Brush', text: 'Text' };

  return (
    <div
      data-testid="image-editor-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: theme.background,
        // a drag over the photo must not select it (the selection tints it)
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div
        style={{
          background: theme.bar,
          paddingTop: 'env(safe-area-inset-top)',
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <button type="button" style={barButton} onClick={() => context.navigator.popRoute(context.route)}>
          ✕
        </button>
        <div>
          <button type="button" style={barButton} onClick={reset}>
            {label('Reset')}
          </button>
          <button type="button" data-testid="editor-done" style={barButton} onClick={() => void onDone()}>
            ✓
          </button>
        </div>
      </div>
      <div ref={box} style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {photo && area && url && (
          <div
            data-testid="editor-area"
            onPointerDown={(e) => void onDown(e)}
            onPointerMove={onMove}
            onPointerUp={() => {
              // Ends the drag; otherwise a mouse moved without a pressed button would go on
              // drawing or shifting the crop.
              drag.current = null;
            }}
            style={{
              position: 'absolute',
              left: (size.width - area.width) / 2,
              top: (size.height - area.height) / 2,
              width: area.width,
              height: area.height,
              touchAction: 'none',
            }}
          >
            <img
              src={url}
              alt=""
              draggable={false}
              style={{ width: '100%', height: '100%', pointerEvents: 'none' }}
            />
            <svg
              width={area.width}
              height={area.height}
              style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
              aria-hidden="true"
            >
              {strokes.map((s, i) => (
                <polyline
                  // strokes are only appended, so their place is a stable key
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  key={i}
                  points={s.points.map((p) => `${p.x},${p.y}`).join(' ')}
                  fill="none"
                  stroke={s.color}
                  strokeWidth={BRUSH_WIDTH}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              ))}
            </svg>
            {labels.map((l, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: labels are only appended
                key={i}
                data-testid="editor-text"
                style={{
                  position: 'absolute',
                  left: l.at.x,
                  top: l.at.y,
                  color: TEXT_COLOR,
                  fontSize: TEXT_SIZE,
                  whiteSpace: 'nowrap',
                  pointerEvents: 'none',
                }}
              >
                {l.text}
              </div>
            ))}
            {tool === 'crop' && (
              <div
                data-testid="crop-rect"
                style={{
                  position: 'absolute',
                  left: `${crop.x * 100}%`,
                  top: `${crop.y * 100}%`,
                  width: `${crop.w * 100}%`,
                  height: `${crop.h * 100}%`,
                  border: `2px solid ${theme.icon}`,
                  boxShadow: '0 0 0 9999px rgba(0, 0, 0, 0.5)',
                  boxSizing: 'border-box',
                  pointerEvents: 'none',
                }}
              />
            )}
          </div>
        )}
      </div>
      <div style={{ background: theme.bar, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {tool === 'crop' && (
          <div data-testid="crop-ratios" style={{ display: 'flex', overflowX: 'auto' }}>
            {options.cropRatios.map((ratio, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the ratios are fixed
                key={i}
                type="button"
                data-testid="crop-ratio"
                style={chip(i === ratioIndex)}
                onClick={() => chooseRatio(i)}
              >
                {ratioLabel(ratio, i === ratioIndex && portrait, label('Freeform'))}
              </button>
            ))}
          </div>
        )}
        {tool === 'brush' && (
          <div
            data-testid="brush-colors"
            style={{ display: 'flex', justifyContent: 'space-around', padding: '6px 0' }}
          >
            {options.brushColors.map((c, i) => (
              <button
                key={c.color}
                type="button"
                data-testid="brush-color"
                data-color={c.color}
                aria-label={label('Color')}
                aria-pressed={i === colorIndex}
                onClick={() => setColorIndex(i)}
                style={{
                  width: 30,
                  height: 30,
                  borderRadius: 15,
                  border: `2px solid ${i === colorIndex ? theme.accent : 'transparent'}`,
                  background: c.background,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: 0,
                }}
              >
                <span style={{ width: 16, height: 16, borderRadius: 8, background: c.color }} />
              </button>
            ))}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {tools.map((t) => (
            <button key={t} type="button" style={chip(t === tool)} onClick={() => setTool(t)}>
              {label(toolName[t])}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
