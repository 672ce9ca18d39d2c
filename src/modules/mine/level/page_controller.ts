/** A horizontal pager over a scroll-snap box of full-width pages; keeps its page across redraws. */
export class PageController {
  private box: HTMLElement | null = null;
  private wanted: number;

  constructor(initialPage = 0) {
    this.wanted = initialPage;
  }

  /** The page the pager is on, or is to show once attached. */
  get page(): number {
    const box = this.box;
    if (!box || box.clientWidth === 0) return this.wanted;
    return Math.round(box.scrollLeft / box.clientWidth);
  }

  attach(box: HTMLElement | null): void {
    this.box = box;
    if (box) this.apply();
  }

  /** Moves without animation; before the pager is drawn, it opens on that page. */
  jumpToPage(page: number): void {
    this.wanted = page;
    this.apply();
  }

  dispose(): void {
    this.box = null;
  }

  private apply(): void {
    const box = this.box;
    if (!box) return;
    const left = this.wanted * box.clientWidth;
    if (typeof box.scrollTo === 'function') box.scrollTo({ left, behavior: 'instant' });
    else box.scrollLeft = left;
  }
}
