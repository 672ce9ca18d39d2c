import { type CSSProperties, type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * The scroll behaviour under the refresh lists: bouncing at the ends, and the offset kept exactly
 * where it was when the content changes (rows appended, the list replaced).
 */
export const MyScrollPhysics = {
  style: {
    overflowY: 'auto',
    overflowAnchor: 'none',
    overscrollBehaviorY: 'auto',
    WebkitOverflowScrolling: 'touch',
  } as CSSProperties,
};

/** Keeps the scroller's offset across content changes (`contentVersion` changes with the content). */
export function useKeepScrollOffset(ref: RefObject<HTMLElement | null>, contentVersion: unknown): void {
  const offset = useRef(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const remember = () => {
      offset.current = element.scrollTop;
    };
    element.addEventListener('scroll', remember, { passive: true });
    return () => element.removeEventListener('scroll', remember);
  }, [ref]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on each content change
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && element.scrollTop !== offset.current) element.scrollTop = offset.current;
  }, [contentVersion, ref]);
}
