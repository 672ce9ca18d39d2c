/*
 * Shows a stored file through a temporary object URL that lives as long as the component shows
 * that path.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { type LocalFile, objectUrlOf } from '../../../platform/file_store';

/** A stored photo file drawn as an image. */
export function FileImage({
  file,
  fit,
  style,
}: {
  file: LocalFile;
  fit: 'contain' | 'cover';
  style?: CSSProperties;
}) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // The path can change or the component unmount before the URL arrives; such a late URL is
    // revoked at once instead of shown.
    let alive = true;
    let made: string | null = null;
    void objectUrlOf(file.path).then((u) => {
      made = u;
      if (alive) setUrl(u);
      else if (u) URL.revokeObjectURL(u);
    });
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file.path]);
  // Nothing is drawn until a URL is there, which avoids an image with an empty source.
  if (!url) return null;
  return (
    <img
      src={url}
      alt=""
      data-testid="file-image"
      data-path={file.path}
      style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', ...style }}
    />
  );
}
