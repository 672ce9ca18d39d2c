/*
 * Lets the user draw on a decoded photo and saves the result as two JPEG files. Pointer input in
 * the drawing area is split into taps and drags and handed to a ScrawlState, while text labels
 * live in React state and handle their own pointers. Drawings and labels are kept in coordinates
 * of the fitted photo area, which lets the screen canvas and the export run the same stroke
 * painting at different scales. Finishing renders the image and the thumbnail, writes both, then
 * pops the route with them.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { GqHud } from '../../hv_common';
import { canvasToBlob } from '../../platform/album';
import { print } from '../../platform/print';
import { useBuildContext, useOwnedNotifier } from '../../platform/ui';
import { useBytesUrl } from '../bytes_image';
import { ImageFilesModel } from '../models';
import { writePhotoFile } from '../photo_picker_config';
import { InputDialog, TextEditingController } from './input_dialog';
import { ArrowPainter, ScrawlLinePainter } from './painters';
import { type ArrowLineModel, PaintConfig, type Point, type ScrawlLineModel, TextModel } from './painter_utl';
import { ScrawlState } from './scrawl_state';
import { DeleteToolBar, PaintTypesToolBar, TopToolBar } from './toolbars';

/**
 * Export scales, in pixels per CSS pixel of the area: an area of 375 × 281.25 becomes 1125 × 844
 * for the image and 150 × 113 for the thumbnail, whatever the photo's own resolution.
 */
export const IMAGE_PIXEL_RATIO = 3.0;
export const IMAGE_QUALITY = 30;
export const THUMB_PIXEL_RATIO = 0.4;
export const THUMB_QUALITY = 20;

/**
 * These label metrics serve both the CSS in Label and the canvas text in paintLabels; using other
 * values in one of them would shift the saved text against the screen.
 */
const LABEL_FONT_SIZE = 18;
const LABEL_LINE_HEIGHT = 1.25;
const LABEL_PADDING = 10;
const TAP_SLOP = 4;
const SHADOWS: Point[] = [
  { x: -0.5, y: -0.5 },
  { x: 0.5, y: -0.5 },
  { x: 0.5, y: 0.5 },
  { x: -0.5, y: 0.5 },
];

/** Whether a label's box is held at the right edge of the area (its text then wraps there). */
export function labelWraps(label: TextModel, screenWidth: number): boolean {
  // Estimates 10 px per code point instead of measuring: four characters at x 335 reach 375 and
  // wrap on a 375 px screen, while at x 270 they reach 310 and do not.
  return label.position.x + 10 * [...label.text].length >= screenWidth;
}

/** The largest box of the photo's aspect ratio that fits. */
export function fitArea(photo: { width: number; height: number }, box: { width: number; height: number }) {
  const ratio = photo.width / photo.height;
  // A 4000 × 3000 photo in a 375 × 812 box is limited by width and gives 375 × 281.25; a 1000 ×
  // 4000 one is limited by height and gives 203 × 812.
  const width = Math.min(box.width, box.height * ratio);
  return { width, height: width / ratio };
}

function paintDrawings(
  g: CanvasRenderingContext2D,
  arrows: ArrowLineModel[],
  lines: ScrawlLineModel[],
): void {
  for (const a of arrows) ArrowPainter.paint(g, a);
  for (const l of lines) ScrawlLinePainter.paint(g, l);
}

function wrapText(g: CanvasRenderingContext2D, text: string, maxWidth: number | null): string[] {
  if (maxWidth === null) return [text];
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    // Breaks between code points, much like break-all on screen. The test for a non-empty line
    // gives a character wider than the limit a line of its own instead of pushing an empty one
    // before it.
    if (line && g.measureText(line + ch).width > maxWidth) {
      lines.push(line);
      line = ch;
    } else line += ch;
  }
  lines.push(line);
  return lines;
}

function paintLabels(
  g: CanvasRenderingContext2D,
  labels: TextModel[],
  areaWidth: number,
  screenWidth: number,
): void {
  // Must be set before wrapText runs, since measureText depends on the current font.
  g.font = `${LABEL_FONT_SIZE}px sans-serif`;
  g.textBaseline = 'top';
  const lineHeight = LABEL_FONT_SIZE * LABEL_LINE_HEIGHT;
  for (const label of labels) {
    const x = label.position.x + LABEL_PADDING;
    // The wrapped width runs to the area's right edge less the padding, but not below one font
    // size: in a 375 px area, x 335 leaves 20 px, while x 340 would leave 15 and gets 18.
    const maxWidth = labelWraps(label, screenWidth)
      ? Math.max(LABEL_FONT_SIZE, areaWidth - x - LABEL_PADDING)
      : null;
    wrapText(g, label.text, maxWidth).forEach((line, i) => {
      // Half of the spare line height goes above the glyphs, as in CSS: (22.5 - 18) / 2 = 2.25, so
      // the first line starts 12.25 px below the label's position.
      const y = label.position.y + LABEL_PADDING + i * lineHeight + (lineHeight - LABEL_FONT_SIZE) / 2;
      g.fillStyle = '#FFFFFF';
      for (const s of SHADOWS) g.fillText(line, x + s.x, y + s.y);
      g.fillStyle = PaintConfig.textColor;
      g.fillText(line, x, y);
    });
  }
}

/** Renders the area (photo and drawings) at a pixel ratio into a JPEG. */
async function renderArea(
  photo: HTMLImageElement,
  area: { width: number; height: number },
  state: ScrawlState,
  labels: TextModel[],
  screenWidth: number,
  ratio: number,
  quality: number,
): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width * ratio));
  canvas.height = Math.max(1, Math.round(area.height * ratio));
  const g = canvas.getContext('2d');
  if (!g) return null;
  // With this scale the paint functions keep using area coordinates. Photo, drawings, then labels
  // repeats the stacking on the page.
  g.scale(ratio, ratio);
  g.drawImage(photo, 0, 0, area.width, area.height);
  paintDrawings(g, state.arrows, state.lines);
  paintLabels(g, labels, area.width, screenWidth);
  return canvasToBlob(canvas, 'image/jpeg', quality / 100);
}

function useBoxSize() {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 375, height: 812 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      // A box without width, such as a hidden one, keeps the previous size, so the fitted area
      // does not collapse to zero.
      if (element.clientWidth > 0) setSize({ width: element.clientWidth, height: element.clientHeight });
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, size };
}

function Label({
  label,
  wraps,
  onTap,
  onMove,
}: {
  label: TextModel;
  wraps: boolean;
  onTap: () => void;
  onMove: (delta: Point) => void;
}) {
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const style: CSSProperties = {
    position: 'absolute',
    left: label.position.x,
    top: label.position.y,
    right: wraps ? 0 : undefined,
    padding: LABEL_PADDING,
    color: PaintConfig.textColor,
    fontSize: LABEL_FONT_SIZE,
    lineHeight: LABEL_LINE_HEIGHT,
    whiteSpace: wraps ? 'normal' : 'nowrap',
    wordBreak: 'break-all',
    textShadow: SHADOWS.map((s) => `${s.x}px ${s.y}px 0 #FFFFFF`).join(', '),
    touchAction: 'none',
    minWidth: 20,
    minHeight: 20,
  };
  return (
    <div
      data-testid="editor-label"
      style={style}
      onPointerDown={(e) => {
        // Keeps the drawing area underneath from starting a stroke or a tap for the same press.
        e.stopPropagation();
        e.currentTarget.setPointerCapture?.(e.pointerId);
        drag.current = { x: e.clientX, y: e.clientY, moved: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        e.stopPropagation();
        const delta = { x: e.clientX - d.x, y: e.clientY - d.y };
        // Until the slop is crossed the origin stays put, so the first move reported carries the
        // whole distance: after a press at x 100, 102 is ignored and 105 reports 5.
        if (!d.moved && Math.hypot(delta.x, delta.y) < TAP_SLOP) return;
        d.moved = true;
        d.x = e.clientX;
        d.y = e.clientY;
        onMove(delta);
      }}
      onPointerUp={(e) => {
        e.stopPropagation();
        const d = drag.current;
        drag.current = null;
        if (d && !d.moved) onTap();
      }}
    >
      {label.text}
    </div>
  );
}

/** The drawing page: arrows, freehand lines and text labels over the photo. */
export function PainterPage({ bytes }: { bytes: Uint8Array }) {
  const context = useBuildContext();
  const state = useOwnedNotifier(() => new ScrawlState());
  const [labels, setLabels] = useState<TextModel[]>([]);
  const url = useBytesUrl(bytes);
  const [photo, setPhoto] = useState<HTMLImageElement | null>(null);
  const { ref, size } = useBoxSize();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pointer = useRef<{ id: number; start: Point; last: Point; dragging: boolean } | null>(null);

  useEffect(() => {
    if (!url) return;
    const image = new Image();
    image.onload = () => setPhoto(image);
    // The photo stays null after a failed decode, and then neither the drawing area nor the
    // toolbars are rendered.
    image.onerror = () => print('editor: the photo cannot be decoded');
    image.src = url;
  }, [url]);

  const area = photo ? fitArea({ width: photo.naturalWidth, height: photo.naturalHeight }, size) : null;

  // redraw the drawings whenever the state or the area changes
  useEffect(() => {
    const c = canvas.current;
    if (!c || !area) return;
    const dpr = window.devicePixelRatio || 1;
    // Assigning the size resets the canvas, transform included, so the scale has to be set after
    // it.
    c.width = Math.round(area.width * dpr);
    c.height = Math.round(area.height * dpr);
    const g = c.getContext('2d');
    if (!g) return;
    g.setTransform(dpr, 0, 0, dpr, 0, 0);
    g.clearRect(0, 0, area.width, area.height);
    paintDrawings(g, state.arrows, state.lines);
  });

  const local = (e: React.PointerEvent): Point => {
    const rect = e.currentTarget.getBoundingClientRect();
    // Relative to the drawing area, not the page, because currentTarget is the element that holds
    // the handler.
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  const addText = async (p: Point) => {
    const controller = new TextEditingController('');
    const ok = await InputDialog.showInputDialog(controller, context);
    // An empty text adds nothing. The updater form appends to the labels as they are once the
    // dialog has closed, not as they were when it opened.
    if (ok && controller.text) setLabels((all) => [...all, new TextModel(p, controller.text)]);
  };

  const editText = async (label: TextModel) => {
    const controller = new TextEditingController(label.text);
    if (await InputDialog.showInputDialog(controller, context)) {
      // Changes the label in place; the copied array below is what makes React render. Unlike in
      // addText, an empty text is accepted and the label stays.
      label.text = controller.text;
      setLabels((all) => [...all]);
    }
  };

  const onDone = async () => {
    if (!photo || !area) return;
    await GqHud.showFlash(context);
    try {
      const image = await writePhotoFile(
        await renderArea(photo, area, state, labels, size.width, IMAGE_PIXEL_RATIO, IMAGE_QUALITY),
      );
      const thumb = await writePhotoFile(
        await renderArea(photo, area, state, labels, size.width, THUMB_PIXEL_RATIO, THUMB_QUALITY),
      );
      // The busy indicator goes away before either a message or the pop; the catch branch keeps
      // the same order.
      await GqHud.hide();
      if (!image || !thumb) {
        await GqHud.showTips(context, { message: '保存失败' });
        return;
      }
      context.navigator.popRoute(context.route, new ImageFilesModel(image, thumb));
    } catch (error) {
      print('editor save failed', error);
      await GqHud.hide();
      await GqHud.showTips(context, { message: '保存失败' });
    }
  };

  return (
    <div
      ref={ref}
      data-testid="painter-page"
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', userSelect: 'none' }}
    >
      {photo && area && url && (
        <div
          data-testid="drawing-area"
          onPointerDown={(e) => {
            e.currentTarget.setPointerCapture?.(e.pointerId);
            const p = local(e);
            pointer.current = { id: e.pointerId, start: p, last: p, dragging: false };
          }}
          onPointerMove={(e) => {
            const t = pointer.current;
            if (!t || t.id !== e.pointerId) return;
            const p = local(e);
            if (!t.dragging) {
              // Below the slop this is still a tap. Once it is crossed, the drag begins at the
              // original press point, and since last still equals start, the first delta covers
              // the whole distance.
              if (Math.hypot(p.x - t.start.x, p.y - t.start.y) < TAP_SLOP) return;
              t.dragging = true;
              state.dragStart(t.start);
            }
            state.dragUpdate(p, { x: p.x - t.last.x, y: p.y - t.last.y });
            t.last = p;
          }}
          onPointerUp={(e) => {
            const t = pointer.current;
            pointer.current = null;
            if (!t || t.id !== e.pointerId) return;
            // A tap may just change the selection; a true result is the request to open the text
            // dialog.
            if (t.dragging) state.dragEnd();
            else if (state.tap(t.start)) void addText(t.start);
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
          <canvas
            ref={canvas}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
          />
          {labels.map((label, i) => (
            <Label
              // labels are never removed, so their place is a stable key
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              label={label}
              wraps={labelWraps(label, size.width)}
              onTap={() => void editText(label)}
              onMove={(d) => {
                // Each delta is relative to the previous reported move, so it is added to the
                // current position.
                label.position = { x: label.position.x + d.x, y: label.position.y + d.y };
                setLabels((all) => [...all]);
              }}
            />
          ))}
        </div>
      )}
      {photo && (
        <>
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
            <TopToolBar
              onCancel={() => context.navigator.popRoute(context.route)}
              onDone={() => void onDone()}
            />
          </div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            {state.selected ? (
              <DeleteToolBar onDelete={() => state._deleteSelectedLine()} />
            ) : (
              <PaintTypesToolBar current={state.type} onChange={(t) => state.setType(t)} />
            )}
          </div>
        </>
      )}
    </div>
  );
}
