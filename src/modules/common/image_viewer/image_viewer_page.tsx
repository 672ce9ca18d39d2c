/*
 * Shows a list of photos full screen, with the position in the title. Each photo is drawn
 * according to its kind: network addresses go through the cached network picture, local files are
 * read from the file store and shown through an object URL. The image browser handles the paging
 * and reports the new page, which updates the title.
 */
import { useEffect, useState } from 'react';
import { GqImageBrowserContainerWidget } from '../../../hv_common';
import { fileStore, LocalFile } from '../../../platform/file_store';
import { ZyColors } from '../constants';
import { ZyAppBar } from '../widget';
import { ZyCachedNetworkImage } from './zy_cached_network_image';

/** The viewer's zoom: from the size that fits the screen up to one and a half times that size. */
export const VIEWER_MIN_SCALE = 1.0;
export const VIEWER_MAX_SCALE = 1.5;

/** A photo of the viewer: a local file, a network address or the path of a local file. */
export type ViewerImage = LocalFile | string | unknown;

function LocalImage({ path }: { path: string }) {
  const [src, setSrc] = useState<string | null>(null);
  // The object URL belongs to this effect run: it is made once the file is read and released when
  // the path changes or the photo is unmounted.
  useEffect(() => {
    let alive = true;
    let url: string | null = null;
    void fileStore()
      .read(path)
      .then((blob) => {
        // A read that ends after the cleanup must stop here, since nothing would release a URL
        // made then. A missing or empty file leaves the blank box.
        if (!alive || !blob || blob.size === 0) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      });
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  if (!src) return <div />;
  return (
    <img
      data-testid="viewer-image"
      src={src}
      alt=""
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

function photoView(item: ViewerImage) {
  if (item instanceof LocalFile) return <LocalImage path={item.path} />;
  if (typeof item === 'string') {
    // The prefix covers http and https alike; any other text is taken as a local path.
    if (item.startsWith('http')) return <ZyCachedNetworkImage imageUrl={item} fit="contain" radius={0} />;
    return <LocalImage path={item} />;
  }
  // The type admits unknown values, so whatever is neither a file nor text gives a blank page and
  // keeps its place in the count.
  return <div />;
}

/** The full-screen photo viewer: swipe between photos, pinch to zoom. */
export function ImageViewerPage({
  images,
  initialIndex = 0,
}: {
  images: readonly ViewerImage[];
  initialIndex?: number;
}) {
  // Starts from the same index as the browser, so title and photo agree before the first swipe. It
  // counts from zero: index 2 of 5 photos reads 3/5.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  return (
    <div
      data-testid="image-viewer-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: ZyColors.black }}
    >
      <ZyAppBar
        title={`图片查看(${currentIndex + 1}/${images.length})`}
        backgroundColor={ZyColors.black}
        titleColor={ZyColors.white}
      />
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {images.length > 0 && (
          <GqImageBrowserContainerWidget
            itemCount={images.length}
            initialIndex={initialIndex}
            minScale={VIEWER_MIN_SCALE}
            maxScale={VIEWER_MAX_SCALE}
            itemBuilder={(index) => photoView(images[index])}
            onPageChanged={setCurrentIndex}
          />
        )}
      </div>
    </div>
  );
}
