/** Where new items of the upload grid come from. */
export enum PhotoSelectType {
  /** One photo from the camera. */
  camera = 'camera',
  /** The picker's own choice between camera and album. */
  systemAlbum = 'systemAlbum',
  /** Photos already in the site's project album. */
  projectAlbum = 'projectAlbum',
  /** A sheet offering camera, album or PDF files. */
  pdf = 'pdf',
}
