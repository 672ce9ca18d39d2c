import type { AlbumAsset, AlbumPath } from '../platform/album';
import { albumService } from '../platform/album';
import { print } from '../platform/print';
import { PICKER_THUMB_SIZE, type Size } from './photo_picker_config';

/** One loaded asset with its cached renderings. */
export class PhotoItemViewModel {
  thumbBytes: Uint8Array | null = null;
  bigBytes: Uint8Array | null = null;
  /** The preview's pending large image, started once and reused. */
  pendingBig: Promise<Uint8Array | null> | null = null;

  constructor(readonly asset: AlbumAsset) {}

  async getThumbImage(): Promise<Uint8Array | null> {
    if (this.thumbBytes) return this.thumbBytes;
    const bytes = await this.asset.render(PICKER_THUMB_SIZE.width, PICKER_THUMB_SIZE.height);
    if (!bytes) {
      print(`getThumbImage fail ${this.asset.id}`);
      return null;
    }
    this.thumbBytes = bytes;
    return bytes;
  }

  async getBigImageData(size: Size): Promise<Uint8Array | null> {
    if (this.bigBytes) return this.bigBytes;
    const bytes = await this.asset.render(Math.round(size.width), Math.round(size.height));
    if (bytes) this.bigBytes = bytes;
    return bytes;
  }

  /** The large image of the preview; nothing when there are no bytes. */
  getBigImage(size: Size): Promise<Uint8Array | null> {
    this.pendingBig ??= this.getBigImageData(size);
    return this.pendingBig;
  }
}

/** One album of the drop-down with its cached cover. */
export class AlbumItemViewModel {
  coverBytes: Uint8Array | null = null;

  constructor(readonly album: AlbumPath) {}

  async getThumbImage(): Promise<Uint8Array | null> {
    if (this.coverBytes) return this.coverBytes;
    if (!this.album.coverAssetId) return null;
    const asset = await albumService().asset(this.album.coverAssetId);
    const bytes = (await asset?.render(180, 180)) ?? null;
    this.coverBytes = bytes;
    return bytes;
  }
}
