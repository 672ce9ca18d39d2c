/** How much of a view shows inside the root (0 to 1); a sliver under a pixel counts as none. */
export function visibleFraction(root: DOMRect, view: DOMRect): number {
  if (view.height <= 0) return 0;
  const shown = Math.min(view.bottom, root.bottom) - Math.max(view.top, root.top);
  return shown < 1 ? 0 : Math.min(1, shown / view.height);
}

/**
 * Watches how much of each group's view shows inside the scrolling list and reports every change.
 * IntersectionObserver reports only at its thresholds, so a group leaving the top edge can keep a
 * stale small fraction; the settled scroll position is measured again for that.
 */
export function watchGroupVisibility(
  root: HTMLElement,
  groups: readonly HTMLElement[],
  onChange: (index: number, fraction: number) => void,
): () => void {
  if (groups.length === 0) return () => {};
  const measure = () => {
    const rootRect = root.getBoundingClientRect();
    for (const [index, group] of groups.entries())
      onChange(index, visibleFraction(rootRect, group.getBoundingClientRect()));
  };
  let frame = 0;
  const onScroll = () => {
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      measure();
    });
  };
  root.addEventListener('scroll', onScroll, { passive: true });
  let observer: IntersectionObserver | undefined;
  if (typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = groups.indexOf(entry.target as HTMLElement);
          if (index >= 0)
            onChange(
              index,
              visibleFraction(entry.rootBounds ?? root.getBoundingClientRect(), entry.boundingClientRect),
            );
        }
      },
      { root, threshold: Array.from({ length: 21 }, (_, i) => i / 20) },
    );
    for (const group of groups) observer.observe(group);
  }
  return () => {
    root.removeEventListener('scroll', onScroll);
    if (frame !== 0) cancelAnimationFrame(frame);
    observer?.disconnect();
  };
}

/** Brings a group's view to the top of the scrolling list. */
export function scrollGroupToTop(root: HTMLElement, group: HTMLElement | undefined): void {
  if (!group) return;
  const top = group.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop;
  if (typeof root.scrollTo === 'function') root.scrollTo({ top, behavior: 'smooth' });
  else root.scrollTop = top;
}
