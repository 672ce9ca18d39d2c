/*
 * Presents one stored file as an album photo, its path serving as the id. Presence, pixel size,
 * rendering and modified time are read from the file store on each call, and when the store finds
 * nothing the answer is null or the unknown size.
 */
import {
  type AlbumAsset,
  decodeImage,
  type PixelSize,
  renderBlobAt,
  UNKNOWN_ASSET_SIZE,
} from '../../../platform/album';
import { fileStore } from '../../../platform/file_store';

/** A photo file of our own standing in for an album asset (a camera shot the album did not take). */
export class FileAsset implements AlbumAsset {
  readonly mediaType = 'image' as const;

  constructor(readonly id: string) {}

  async filePath(): Promise<string | null> {
    return (await fileStore().stat(this.id)) ? this.id : null;
  }

  async size(): Promise<PixelSize> {
    const blob = await fileStore().read(this.id);
    const image = blob ? await decodeImage(blob) : null;
    if (!image) return UNKNOWN_ASSET_SIZE;
    // Copied out before the close, so the answer does not depend on a closed image.
    const size = { width: image.width, height: image.height };
    image.close();
    return size;
  }

  async render(width: number, height: number): Promise<Uint8Array | null> {
    const blob = await fileStore().read(this.id);
    return blob ? renderBlobAt(blob, width, height) : null;
  }

  async duration(): Promise<number | null> {
    return null;
  }

  async placeInAlbum(): Promise<string | null> {
    return null;
  }

  async modifiedAt(): Promise<number | null> {
    return (await fileStore().stat(this.id))?.modified ?? null;
  }
}
