/**
 * Watches how much of each group's view shows inside the scrolling list and reports every change.
 * Without IntersectionObserver (older WebViews, tests) nothing is reported and the tabs stay put.
 */
export function watchGroupVisibility(
  root: HTMLElement,
  groups: readonly HTMLElement[],
  onChange: (index: number, fraction: number) => void,
): () => void {
  if (typeof IntersectionObserver === 'undefined' || groups.length === 0) return () => {};
  const thresholds = Array.from({ length: 21 }, (_, i) => i / 20);
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const index = groups.indexOf(entry.target as HTMLElement);
        if (index >= 0) onChange(index, entry.isIntersecting ? entry.intersectionRatio : 0);
      }
    },
    { root, threshold: thresholds },
  );
  for (const group of groups) observer.observe(group);
  return () => observer.disconnect();
}

/** Brings a group's view to the top of the scrolling list. */
export function scrollGroupToTop(root: HTMLElement, group: HTMLElement | undefined): void {
  if (!group) return;
  const top = group.getBoundingClientRect().top - root.getBoundingClientRect().top + root.scrollTop;
  if (typeof root.scrollTo === 'function') root.scrollTo({ top, behavior: 'smooth' });
  else root.scrollTop = top;
}
