import type { LocalFile } from '../platform/file_store';

/** One picked photo: the file to use, its thumbnail and where it lies in the album. */
export class ImageFilesModel {
  constructor(
    public imageFile: LocalFile,
    public thumbFile: LocalFile,
    /** Not set for camera photos. */
    public urlAtAlbum?: string,
  ) {}

  toString(): string {
    return `imageFile: ${this.imageFile.path}, thumbFile: ${this.thumbFile.path}, urlAtAlbum: ${this.urlAtAlbum}`;
  }
}

/** One picked video and a thumbnail image of it. */
export class VideoFilesModel {
  constructor(
    public videoFile: LocalFile,
    public thumbFile: LocalFile,
  ) {}

  toString(): string {
    return `videoFile: ${this.videoFile.path}, thumbFile: ${this.thumbFile.path}`;
  }
}

export type PickedFile = ImageFilesModel | VideoFilesModel;

export function listText(list: readonly unknown[]): string {
  return `[${list.map(String).join(', ')}]`;
}
