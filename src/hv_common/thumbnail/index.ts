export { buildSizedImage, SIZED_IMAGE_GREY } from './build_sized_image';
export { HexColor } from './hex_color';
export { HvThumbnailUrlUtil, pictureBaseUrl, ResizeMode, ThumbnailParameter } from './thumbnail_url_util';
