import { BaseViewModel, type PageElement } from '../../common/base';
import { PublishUtil } from '../../publish';
import { MyPublishRequests } from './my_publish_requests';

export const TAB_ANIMATION_MS = 200;

/** A horizontal pager over a scroll-snap box of full-width pages. */
export class PublishPager {
  private box: HTMLElement | null = null;
  private frame = 0;

  constructor(private wanted: number) {}

  attach(box: HTMLElement | null): void {
    this.box = box;
    if (!box) return;
    const place = () => {
      box.scrollLeft = this.wanted * box.clientWidth;
    };
    place();
    // a page still sliding in may not have its width yet
    if (box.clientWidth === 0) this.frame = requestAnimationFrame(place);
  }

  /** The page the pager rests nearest to. */
  get page(): number {
    const box = this.box;
    if (!box || box.clientWidth === 0) return this.wanted;
    return Math.round(box.scrollLeft / box.clientWidth);
  }

  /** Moves to the page linearly in `ms`. */
  animateToPage(page: number, ms = TAB_ANIMATION_MS): void {
    this.wanted = page;
    const box = this.box;
    if (!box) return;
    cancelAnimationFrame(this.frame);
    const from = box.scrollLeft;
    const to = page * box.clientWidth;
    const start = performance.now();
    // snapping would fight the frames of the animation
    box.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      box.scrollLeft = from + (to - from) * t;
      if (t < 1) this.frame = requestAnimationFrame(step);
      else box.style.scrollSnapType = 'x mandatory';
    };
    this.frame = requestAnimationFrame(step);
  }

  /** The user swiped to the page. */
  settledOn(page: number): void {
    this.wanted = page;
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.box = null;
  }
}

/** The publications page: the selected tab, the counts in the tab titles, the pager. */
export class MyPublishViewModel extends BaseViewModel {
  readonly titles = ['案例', '动态'] as const;
  currentIndex: number;
  caseTotal = 0;
  dynamicTotal = 0;
  readonly pageController: PublishPager;

  constructor(element: PageElement, refreshCallback: () => void, initialIndex: number) {
    super(element, refreshCallback);
    this.currentIndex = initialIndex === 1 ? 1 : 0;
    this.pageController = new PublishPager(this.currentIndex);
  }

  /** Starts after the first frame: the counts and the node names of the news cards. */
  start(): void {
    void PublishUtil.getPublishCommonConfig();
    void this.getTabData();
  }

  /** The pill text: the title, and the count when above 0. */
  tabTitle(index: number): string {
    const count = index === 0 ? this.caseTotal : this.dynamicTotal;
    return count > 0 ? `${this.titles[index]} ${count}` : (this.titles[index] ?? '');
  }

  async getTabData(): Promise<void> {
    const answer = await MyPublishRequests.getMyPublishTabs();
    if (answer.errorCode !== 200 || !this.mounted) return;
    for (const tab of answer.result ?? []) {
      if (tab.moduleCode === 'dynamic') this.dynamicTotal = tab.total ?? 0;
      else if (tab.moduleCode === 'case') this.caseTotal = tab.total ?? 0;
    }
    this.refreshCallback();
  }

  onTabItemTap(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.pageController.animateToPage(index);
    this.refreshCallback();
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.pageController.settledOn(index);
    this.currentIndex = index;
    this.refreshCallback();
  }

  override dispose(): void {
    this.pageController.dispose();
    super.dispose();
  }
}
