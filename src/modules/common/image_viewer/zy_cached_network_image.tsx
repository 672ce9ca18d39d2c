import type { CSSProperties } from 'react';
import { CachedNetworkImage } from '../../../platform/image_cache';

/** Light grey of a network picture while it loads and when it fails. */
export const NETWORK_IMAGE_GREY = '#F8F8F8';

export interface ZyCachedNetworkImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  radius?: number;
}

/** The application's network picture with rounded corners. */
export function ZyCachedNetworkImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  radius = 0,
}: ZyCachedNetworkImageProps) {
  return (
    <div
      data-testid="zy-network-image"
      style={{ width: width ?? '100%', height: height ?? '100%', borderRadius: radius, overflow: 'hidden' }}
    >
      <CachedNetworkImage
        url={imageUrl}
        width={width}
        height={height}
        fit={fit}
        placeholder={<div style={{ width: '100%', height: '100%', background: NETWORK_IMAGE_GREY }} />}
      />
    </div>
  );
}
