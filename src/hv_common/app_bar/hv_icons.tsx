/*
 * Draws the icons as inline SVG components and hands them out through getters on one object. A
 * getter asks the module-level cache for its element by name, and the element is created on the
 * first read. Later reads return the identical object, which lets React skip re-rendering an icon
 * whose parent renders again.
 */
import type { ReactElement } from 'react';

/**
 * Hidden from assistive technology like its siblings, so a button showing just an icon needs its
 * own label.
 */
function SearchIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" data-asset="images/icon_search.png" aria-hidden>
      <circle cx={7} cy={7} r={5.2} fill="none" stroke="#999999" strokeWidth={1.6} />
      <path d="M11 11l3.5 3.5" stroke="#999999" strokeWidth={1.6} strokeLinecap="round" />
    </svg>
  );
}

function DownArrowIcon() {
  return (
    <svg width={11} height={7} viewBox="0 0 11 7" data-asset="images/icon_tabArrow_down.png" aria-hidden>
      <path d="M1 1l4.5 4.5L10 1" fill="none" stroke="#999999" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

function NoDataIcon() {
  return (
    <svg width={120} height={100} viewBox="0 0 120 100" data-asset="images/icon_noData.png" aria-hidden>
      <ellipse cx={60} cy={88} rx={44} ry={6} fill="#F2F2F2" />
      <rect x={30} y={20} width={60} height={60} rx={6} fill="#F6F6F6" stroke="#E2E2E2" strokeWidth={2} />
      <path d="M42 40h36M42 52h28M42 64h20" stroke="#E2E2E2" strokeWidth={3} strokeLinecap="round" />
    </svg>
  );
}

function BackArrowIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" data-asset="images/bbi_back.png" aria-hidden>
      <path
        d="M15 4.5L7.5 12l7.5 7.5"
        fill="none"
        stroke="#333333"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function RightArrowIcon() {
  return (
    <svg width={8} height={13} viewBox="0 0 8 13" data-asset="images/icon_arrow_right.png" aria-hidden>
      <path d="M1.5 1.5l5 5-5 5" fill="none" stroke="#999999" strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * Holds React elements, not DOM nodes: one element may be placed in several spots at once, and
 * React mounts a separate SVG for each.
 */
const cache = new Map<string, ReactElement>();
/**
 * The name is the whole key. Two getters sharing a name would both show whichever icon was made
 * first.
 */
function once(name: string, make: () => ReactElement): ReactElement {
  let image = cache.get(name);
  if (!image) {
    image = make();
    cache.set(name, image);
  }
  return image;
}

/** The kit's shared icon images, each made on first use and then reused. */
export const HvIcons = {
  // A getter rather than a plain field, so nothing is built until the icon is read.
  get searchIcon() {
    return once('search', () => <SearchIcon />);
  },
  get downArrowIcon() {
    return once('downArrow', () => <DownArrowIcon />);
  },
  get noDataIcon() {
    return once('noData', () => <NoDataIcon />);
  },
  get backArrowIcon() {
    return once('backArrow', () => <BackArrowIcon />);
  },
  get rightArrowIcon() {
    return once('rightArrow', () => <RightArrowIcon />);
  },
};
