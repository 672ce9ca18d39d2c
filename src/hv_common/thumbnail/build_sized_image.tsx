import type { ReactNode } from 'react';
import { CachedNetworkImage } from '../../platform/image_cache';
import type { BuildContext } from '../../platform/ui';
import { HvThumbnailUrlUtil } from './thumbnail_url_util';

/** Grey of a sized picture while it loads, on failure and without an address. */
export const SIZED_IMAGE_GREY = '#EEEEEE';

/** A network picture of a fixed size, asking the storage for a thumbnail three times that size. */
export function buildSizedImage(
  _context: BuildContext | null | undefined,
  url: string | null | undefined,
  width: number,
  height: number,
): ReactNode {
  const grey = <div data-testid="sized-image-grey" style={{ width, height, background: SIZED_IMAGE_GREY }} />;
  if (!url?.startsWith('http') || width === 0 || height === 0) return grey;
  const w = Math.ceil(width);
  const h = Math.ceil(height);
  return (
    <CachedNetworkImage
      testId="sized-image"
      url={HvThumbnailUrlUtil.generateThumbnailUrl(url, 3 * w, 3 * h)}
      width={width}
      height={height}
      fit="cover"
      placeholder={grey}
    />
  );
}
