import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { imageCache } from './cache';

export interface CachedNetworkImageProps {
  url: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  /** Shown while the picture loads and when it fails. */
  placeholder: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

type State = { kind: 'loading' } | { kind: 'shown'; src: string } | { kind: 'failed' };

/** A network picture through the image cache, with a placeholder while loading and on failure. */
export function CachedNetworkImage({
  url,
  width,
  height,
  fit,
  placeholder,
  style,
  testId,
}: CachedNetworkImageProps) {
  const [state, setState] = useState<State>({ kind: 'loading' });
  useEffect(() => {
    let alive = true;
    let objectUrl: string | null = null;
    setState({ kind: 'loading' });
    imageCache()
      .load(url)
      .then((blob) => {
        if (!alive) return;
        if (!blob) {
          setState({ kind: 'failed' });
          return;
        }
        objectUrl = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : url;
        setState({ kind: 'shown', src: objectUrl });
      })
      .catch(() => {
        // a picture host that refuses to be read by script can still be shown directly
        if (alive) setState({ kind: 'shown', src: url });
      });
    return () => {
      alive = false;
      if (objectUrl && objectUrl !== url) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%', ...style };
  if (state.kind !== 'shown') {
    return (
      <div data-testid={testId} data-state={state.kind} style={{ ...box, overflow: 'hidden' }}>
        {placeholder}
      </div>
    );
  }
  return (
    <img
      data-testid={testId}
      data-state="shown"
      src={state.src}
      alt=""
      draggable={false}
      onError={() => setState({ kind: 'failed' })}
      style={{ display: 'block', objectFit: fit, ...box }}
    />
  );
}
