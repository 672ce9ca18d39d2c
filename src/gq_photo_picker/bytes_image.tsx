/*
 * Shows image bytes held in memory and can delay loading them until their place scrolls into view.
 * `useLazyBytes` gives a ref to attach and the bytes once loaded; `BytesImage` draws bytes through
 * an object URL that `useBytesUrl` makes and releases.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';

/** An object URL for bytes while the component shows them. */
export function useBytesUrl(bytes: Uint8Array | null | undefined, type = 'image/jpeg'): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes || bytes.length === 0) {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    setUrl(next);
    // Runs on unmount and when `bytes` or `type` changes; without it the browser would keep the
    // blob for as long as the document lives. Arrays are compared by identity, so an equal copy
    // gets a new URL.
    return () => URL.revokeObjectURL(next);
  }, [bytes, type]);
  return url;
}

/** Bytes loaded once the element scrolls into view (at once where the platform cannot tell). */
export function useLazyBytes(load: () => Promise<Uint8Array | null>, key: string) {
  const ref = useRef<HTMLDivElement | null>(null);
  // `undefined` until a load has finished, `null` when it gave nothing.
  const [bytes, setBytes] = useState<Uint8Array | null | undefined>(undefined);
  const loadRef = useRef(load);
  // Keeps the newest `load` without making it a dependency, so an inline function does not restart
  // the effect at each render.
  loadRef.current = load;
  // biome-ignore lint/correctness/useExhaustiveDependencies: reload only when the asset changes
  useEffect(() => {
    // Cleared by the cleanup, so a slow load for an earlier `key` cannot overwrite a newer result.
    let alive = true;
    const start = () => {
      void loadRef.current().then((b) => {
        if (alive) setBytes(b);
      });
    };
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') {
      start();
      return () => {
        alive = false;
      };
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        // Disconnected first, so that scrolling away and back does not load again.
        observer.disconnect();
        start();
      }
    });
    observer.observe(element);
    return () => {
      alive = false;
      observer.disconnect();
    };
  }, [key]);
  return { ref, bytes };
}

export function BytesImage({
  bytes,
  fit,
  style,
  alt = '',
  testId,
}: {
  bytes: Uint8Array | null | undefined;
  fit: 'cover' | 'contain';
  style?: CSSProperties;
  alt?: string;
  testId?: string;
}) {
  const url = useBytesUrl(bytes);
  if (!url) return null;
  return (
    <img
      src={url}
      alt={alt}
      data-testid={testId}
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: fit, ...style }}
    />
  );
}
