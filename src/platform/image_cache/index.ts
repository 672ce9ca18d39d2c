export {
  CacheStorageBytes,
  DEFAULT_MAX_AGE_MS,
  ImageCache,
  type ImageCacheDeps,
  ImageCacheIndex,
  type ImageBytesStore,
  imageCache,
  type IndexRow,
  MemoryImageBytes,
  setImageCache,
} from './cache';
export { CachedNetworkImage, type CachedNetworkImageProps } from './cached_network_image';
