/*
 * Serves an in-memory list of asset specs through the album interface, so that callers can run
 * without a file store. The service filters the specs by media type and album, cuts out a page and
 * wraps each spec in a new asset that keeps a reference back to the service. Rendering goes
 * through that reference: the asset logs the request on the service, then hands its spec to the
 * service's renderer. The two logs, of renderings and of page requests, grow for the life of the
 * service and are never reset here.
 */
import type { AlbumAsset, AlbumMediaType, AlbumPath, AlbumService, AssetPage } from './index';
import { type PixelSize, renderCover } from './canvas';

export interface FakeAssetSpec {
  id: string;
  mediaType: AlbumMediaType;
  width: number;
  height: number;
  /** Seconds; null when the album cannot tell. */
  duration?: number | null;
  filePath?: string | null;
  place?: string | null;
  /** Ids of the albums that hold the asset (besides the "all" album of its type). */
  albums?: string[];
  /** False: every rendering gives nothing. */
  renderable?: boolean;
  modifiedAt?: number;
  label?: string;
  colour?: string;
}

export interface FakeAlbumSpec {
  id: string;
  name: string;
  mediaType: AlbumMediaType;
}

export type FakeRenderer = (spec: FakeAssetSpec, width: number, height: number) => Promise<Uint8Array | null>;

/** Renders "fake:<id>:<w>x<h>" as bytes, so that tests can read back what was asked. */
export const textRenderer: FakeRenderer = async (spec, width, height) =>
  new TextEncoder().encode(`fake:${spec.id}:${width}x${height}`);

/** Draws a coloured picture with the asset's label (browser only). */
export const canvasRenderer: FakeRenderer = async (spec, width, height) => {
  const canvas = document.createElement('canvas');
  // Draws at a quarter of the declared size, so a 3000 × 4000 spec needs a 750 × 1000 canvas; the
  // floor of 1 keeps a side from rounding to 0 for tiny specs.
  canvas.width = Math.max(1, Math.round(spec.width / 4));
  canvas.height = Math.max(1, Math.round(spec.height / 4));
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.fillStyle = spec.colour ?? '#7fb7e6';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.fillStyle = '#333333';
  g.font = `${Math.round(canvas.width / 6)}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(spec.label ?? spec.id, canvas.width / 2, canvas.height / 2);
  return renderCover(canvas, { width: spec.width, height: spec.height }, width, height);
};

export interface RenderCall {
  id: string;
  width: number;
  height: number;
}

class FakeAsset implements AlbumAsset {
  constructor(
    readonly spec: FakeAssetSpec,
    private readonly owner: FakeAlbumService,
  ) {}
  get id(): string {
    return this.spec.id;
  }
  get mediaType(): AlbumMediaType {
    return this.spec.mediaType;
  }
  async filePath(): Promise<string | null> {
    return this.spec.filePath ?? null;
  }
  async size(): Promise<PixelSize> {
    return { width: this.spec.width, height: this.spec.height };
  }
  async render(width: number, height: number): Promise<Uint8Array | null> {
    // Logged before the check below, so a request that gives nothing is still counted.
    this.owner.renders.push({ id: this.id, width, height });
    // Only an explicit false refuses; a spec that leaves the field out is rendered.
    if (this.spec.renderable === false) return null;
    return this.owner.renderer(this.spec, width, height);
  }
  async duration(): Promise<number | null> {
    // A duration set on an image spec is ignored, and a video's 0 is kept, since only null and
    // undefined fall through.
    return this.spec.mediaType === 'video' ? (this.spec.duration ?? null) : null;
  }
  async placeInAlbum(): Promise<string | null> {
    return this.spec.place ?? null;
  }
  async modifiedAt(): Promise<number | null> {
    return this.spec.modifiedAt ?? null;
  }
}

/** Fixture assets served by album and page. */
export class FakeAlbumService implements AlbumService {
  readonly renders: RenderCall[] = [];
  readonly pageCalls: { albumId: string | null; page: number; type: AlbumMediaType }[] = [];
  readonly albumsSpec: FakeAlbumSpec[];
  readonly assets: FakeAssetSpec[];
  readonly renderer: FakeRenderer;

  constructor(options: { albums?: FakeAlbumSpec[]; assets: FakeAssetSpec[]; renderer?: FakeRenderer }) {
    this.albumsSpec = options.albums ?? [];
    // The caller's array is kept, not copied: specs added to it later show up in counts and pages.
    // Its order is also the order of pages and decides the covers.
    this.assets = options.assets;
    this.renderer = options.renderer ?? textRenderer;
  }

  private assetsOf(albumId: string | null, type: AlbumMediaType): FakeAssetSpec[] {
    // Null means no album filter. The "all-image" id that allAlbum reports is not treated
    // specially, so passing it here matches only specs that list it in their albums.
    return this.assets.filter(
      (a) => a.mediaType === type && (albumId === null || (a.albums ?? []).includes(albumId)),
    );
  }

  async allAlbum(type: AlbumMediaType): Promise<AlbumPath> {
    const all = this.assetsOf(null, type);
    return {
      id: `all-${type}`,
      name: type === 'image' ? 'Recent' : 'Videos',
      assetCount: all.length,
      coverAssetId: all[0]?.id ?? '',
      isAll: true,
    };
  }

  async albums(type: AlbumMediaType): Promise<AlbumPath[]> {
    const own = this.albumsSpec
      .filter((a) => a.mediaType === type)
      .map((a) => {
        const assets = this.assetsOf(a.id, type);
        return {
          id: a.id,
          name: a.name,
          assetCount: assets.length,
          coverAssetId: assets[0]?.id ?? '',
          isAll: false,
        };
      });
    return [await this.allAlbum(type), ...own];
  }

  async assetsPage(
    albumId: string | null,
    page: number,
    type: AlbumMediaType,
    pageSize: number,
  ): Promise<AssetPage> {
    // Requests past the last page are logged too; the page size is not.
    this.pageCalls.push({ albumId, page, type });
    // Pages count from 0: with ten photos and a page size of 4, page 2 takes slice(8, 12) and
    // gives two assets, while page 3 is empty and reports answered as false.
    const slice = this.assetsOf(albumId, type).slice(page * pageSize, (page + 1) * pageSize);
    // Each call builds new wrappers, so compare assets by id, not by reference.
    return { assets: slice.map((s) => new FakeAsset(s, this)), answered: slice.length > 0 };
  }

  async asset(id: string): Promise<AlbumAsset | null> {
    // With duplicate ids the first spec wins.
    const spec = this.assets.find((a) => a.id === id);
    return spec ? new FakeAsset(spec, this) : null;
  }
}

const ROOMS = ['客厅', '主卧', '次卧', '厨房', '卫生间', '阳台', '书房', '餐厅', '玄关', '儿童房'];
const COLOURS = ['#f6c453', '#7fb7e6', '#9bd49b', '#e89a8a', '#b9a3e3', '#f2b880', '#8fd3cf', '#d0d0d0'];

/** A site's album: ten room photos (two albums) and four videos with their durations. */
export function siteFixtureAssets(): { albums: FakeAlbumSpec[]; assets: FakeAssetSpec[] } {
  // Indexes 0, 3, 6 and 9 get the large size; the first six photos go to "camera", the other four
  // to "site". Times rise by one minute per photo, so the list runs oldest first, and the service
  // does not re-sort it.
  const photos: FakeAssetSpec[] = ROOMS.map((room, i) => ({
    id: `photo-${i + 1}`,
    mediaType: 'image',
    width: i % 3 === 0 ? 3000 : 1080,
    height: i % 3 === 0 ? 4000 : 1440,
    place: `DCIM/Camera/IMG_2024051${i}.jpg`,
    albums: [i < 6 ? 'camera' : 'site'],
    label: room,
    colour: COLOURS[i % COLOURS.length],
    modifiedAt: 1_715_000_000_000 + i * 60_000,
  }));
  // These set neither place nor modifiedAt, so both read as null. The colour index is shifted by
  // 3, so video-1 takes the fourth colour.
  const videos: FakeAssetSpec[] = [
    { id: 'video-1', duration: 0.5, label: '短片' },
    { id: 'video-2', duration: 65, label: '水电验收' },
    { id: 'video-3', duration: 900, label: '施工记录' },
    { id: 'video-4', duration: 901, label: '长视频' },
  ].map((v, i) => ({
    ...v,
    mediaType: 'video' as const,
    width: 720,
    height: 1280,
    albums: ['camera-video'],
    colour: COLOURS[(i + 3) % COLOURS.length],
  }));
  return {
    albums: [
      { id: 'camera', name: '相机', mediaType: 'image' },
      { id: 'site', name: '工地照片', mediaType: 'image' },
      { id: 'camera-video', name: '相机', mediaType: 'video' },
    ],
    assets: [...photos, ...videos],
  };
}
