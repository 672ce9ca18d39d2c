/*
 * Keeps the arrows and scrawl lines of the editor and turns drags and taps into drawing, moving,
 * selecting and deleting. A drag runs through dragStart, dragUpdate and dragEnd: the start decides
 * between moving the drawing under the finger and beginning a new one, and the updates follow that
 * choice. Listeners are notified after the lists or the selection change, so they read the new
 * state.
 */
import { ChangeNotifier } from '../../platform/ui';
import { ArrowPainter, ScrawlLinePainter } from './painters';
import { ArrowLineModel, type BaseLineModel, PaintType, type Point, ScrawlLineModel } from './painter_utl';

/** The drawings of the editor and what touches do to them. */
export class ScrawlState extends ChangeNotifier {
  type = PaintType.arrow;
  lines: ScrawlLineModel[] = [];
  arrows: ArrowLineModel[] = [];
  selected: BaseLineModel | null = null;
  /** The drawing a drag moves, when the drag began on one. */
  private dragging: BaseLineModel | null = null;

  /** The topmost drawing under the point: scrawl lines lie over arrows, newer over older. */
  hitTest(p: Point): BaseLineModel | null {
    for (let i = this.lines.length - 1; i >= 0; i--) {
      const line = this.lines[i]!;
      if (ScrawlLinePainter.hitTest(line, p)) return line;
    }
    for (let i = this.arrows.length - 1; i >= 0; i--) {
      const arrow = this.arrows[i]!;
      if (ArrowPainter.hitTest(arrow, p)) return arrow;
    }
    return null;
  }

  /**
   * The old mark is cleared before the new one is set, so choosing the drawing that is already
   * selected leaves it marked.
   */
  _setLineToSelected(line: BaseLineModel | null): void {
    if (this.selected) this.selected.selected = false;
    if (line) line.selected = true;
    this.selected = line;
    this.notifyListeners();
  }

  setType(type: PaintType): void {
    this.type = type;
    this._setLineToSelected(null);
  }

  dragStart(p: Point): void {
    const hit = this.hitTest(p);
    this.dragging = hit;
    if (hit) {
      this._setLineToSelected(hit);
      return;
    }
    this._setLineToSelected(null);
    if (this.type === PaintType.arrow) this.arrows.push(new ArrowLineModel(p));
    else if (this.type === PaintType.line) this.lines.push(new ScrawlLineModel([p]));
    this.notifyListeners();
  }

  dragUpdate(p: Point, delta: Point): void {
    const moving = this.dragging;
    // A moved drawing is shifted by the step since the last update: a point at (10, 20) with delta
    // (3, -2) goes to (13, 18). Without one, the last arrow or line is the one dragStart has just
    // pushed, and p extends it.
    if (moving instanceof ScrawlLineModel) {
      moving.points = moving.points.map((q) => ({ x: q.x + delta.x, y: q.y + delta.y }));
    } else if (moving instanceof ArrowLineModel) {
      moving.start = { x: moving.start.x + delta.x, y: moving.start.y + delta.y };
      if (moving.end) moving.end = { x: moving.end.x + delta.x, y: moving.end.y + delta.y };
    } else if (this.type === PaintType.arrow) {
      const arrow = this.arrows[this.arrows.length - 1];
      if (arrow) arrow.end = p;
    } else if (this.type === PaintType.line) {
      this.lines[this.lines.length - 1]?.points.push(p);
    }
    this.notifyListeners();
  }

  dragEnd(): void {
    this.dragging = null;
  }

  /** A tap; gives true when a text label should be added at the point. */
  tap(p: Point): boolean {
    const hit = this.hitTest(p);
    if (hit) {
      this._setLineToSelected(hit);
      return false;
    }
    // With a drawing selected, a tap on empty ground just deselects, so a text label takes a
    // second tap.
    if (this.selected) {
      this._setLineToSelected(null);
      return false;
    }
    return this.type === PaintType.text;
  }

  _deleteSelectedLine(): void {
    const selected = this.selected;
    if (!selected) return;
    // A scrawl line is not found among the arrows, so indexOf gives -1 and the line is filtered
    // out by identity.
    const arrowIndex = this.arrows.indexOf(selected as ArrowLineModel);
    if (arrowIndex >= 0) this.arrows.splice(arrowIndex, 1);
    else this.lines = this.lines.filter((l) => l !== selected);
    this.selected = null;
    this.notifyListeners();
  }
}
