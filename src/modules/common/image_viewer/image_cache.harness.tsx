/*
 * Gives small demo pages for the image viewer, the image browser and the cached network pictures.
 * Each entry of the harness object takes loosely typed props and turns them into the props of a
 * real component. The cache demo also replaces the shared image cache, and on request the SQLite
 * opener, before its pictures are drawn.
 */
import { useEffect, useState } from 'react';
import { fixtureImage } from '../../../../dev-gateway/images';
import { GqImageBrowserContainerWidget } from '../../../hv_common';
import { ImageCache, setImageCache } from '../../../platform/image_cache';
import { setSqliteOpener, sqliteDatabase } from '../../../platform/sqlite';
import { ImageViewerPage } from './image_viewer_page';
import { ZyCachedNetworkImage } from './zy_cached_network_image';

const PICTURES = ['客厅.jpg', '主卧 效果图.jpg', '厨房.jpg'];

/** Three cached network pictures; `maxAgeMs` shortens their freshness, `brokenSqlite` fails the index. */
function ImageCacheDemo({ maxAgeMs, brokenSqlite }: { maxAgeMs?: number; brokenSqlite?: boolean }) {
  // The setup runs in a state initialiser because that comes before the children render. An effect
  // would be too late: the effects of child components run before those of their parent. Later
  // changes of these props have no effect until the demo is mounted again.
  useState(() => {
    if (brokenSqlite) setSqliteOpener(() => Promise.reject(new Error('SQLite is unavailable')));
    setImageCache(new ImageCache({ maxAgeMs }));
    return null;
  });
  // Reads "opening" until the database answers, then its kind of storage, or "none" when opening
  // fails.
  const [storage, setStorage] = useState('opening');
  useEffect(() => {
    sqliteDatabase('zy_image_cache').then(
      (db) => setStorage(db.storage),
      () => setStorage('none'),
    );
  }, []);
  // The radii come out as 0, 6 and 12, so square and rounded corners show side by side. The last
  // picture has its address changed to the missing path, to show a picture that cannot be loaded.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, background: '#fff' }}>
      <p data-testid="cache-storage">索引：{storage}</p>
      <div style={{ display: 'flex', gap: 12 }}>
        {PICTURES.map((name, i) => (
          <ZyCachedNetworkImage
            key={name}
            imageUrl={fixtureImage(name)}
            width={100}
            height={80}
            radius={i * 6}
          />
        ))}
      </div>
      <ZyCachedNetworkImage
        imageUrl={fixtureImage('不存在.jpg').replace('/fixture/', '/missing/')}
        width={100}
        height={80}
        radius={8}
      />
    </div>
  );
}

const COLOURS = ['#f6c453', '#7fb7e6', '#9bd49b'];

export const harness = {
  // An initial index that is not a number falls back to the first picture.
  ImageViewerDemo: (props: Record<string, unknown>) => (
    <ImageViewerPage
      images={PICTURES.map((name) => fixtureImage(name))}
      initialIndex={typeof props.initialIndex === 'number' ? props.initialIndex : 0}
    />
  ),
  /** The browser with its default zoom, as the photo picker's preview uses it. */
  ImageBrowserDemo: () => (
    <div style={{ position: 'relative', height: '100%', background: '#000' }}>
      <GqImageBrowserContainerWidget
        itemCount={COLOURS.length}
        initialIndex={0}
        itemBuilder={(i) => <div style={{ width: '100%', height: '100%', background: COLOURS[i] }} />}
      />
    </div>
  ),
  // Only the exact value true breaks SQLite; the freshness is passed on unchecked.
  ImageCacheDemo: (props: Record<string, unknown>) => (
    <ImageCacheDemo
      maxAgeMs={props.maxAgeMs as number | undefined}
      brokenSqlite={props.brokenSqlite === true}
    />
  ),
};
