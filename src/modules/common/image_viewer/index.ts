export { ImageViewerPage, type ViewerImage } from './image_viewer_page';
export {
  NETWORK_IMAGE_GREY,
  ZyCachedNetworkImage,
  type ZyCachedNetworkImageProps,
} from './zy_cached_network_image';
