import { useEffect, useRef } from 'react';

/** Runs the callback once, after the next paint. */
export function addPostFrameCallback(callback: () => void): void {
  const raf = globalThis.requestAnimationFrame ?? ((cb: FrameRequestCallback) => setTimeout(() => cb(0), 16));
  raf(() => setTimeout(callback, 0));
}

/** Runs the callback once after the first paint of the calling component. */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    let alive = true;
    addPostFrameCallback(() => {
      if (alive) latest.current();
    });
    return () => {
      alive = false;
    };
  }, []);
}
