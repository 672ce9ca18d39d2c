/*
 * Supplies the picker with albums: one that holds everything of a media type, and the list of
 * albums.
 */
import { sdkLevel } from '../hv_base_app';
import { type AlbumMediaType, type AlbumPath, albumService } from '../platform/album';
import { isGrantedState, RuntimePermission, runtimePermissions } from '../platform/permissions';
import { HvAssetType } from './photo_picker_config';

export const DataProvider = {
  async getDefaultAlbum(assetType: HvAssetType): Promise<AlbumPath> {
    // The name comes after the spread so that it replaces the album's own.
    if (assetType === HvAssetType.photo)
      return { ...(await albumService().allAlbum('image')), name: '所有照片' };
    return { ...(await albumService().allAlbum('video')), name: '所有视频' };
  },

  /** The albums of a media type, only when reading them is already allowed (nothing is asked here). */
  async getAlbums(mediaType: AlbumMediaType): Promise<AlbumPath[] | null> {
    // From Android 13 (API level 33) on, media has permissions apart from storage.
    const permission = sdkLevel() > 32 ? RuntimePermission.photos : RuntimePermission.storage;
    // `null` means not allowed, unlike an empty list.
    if (!isGrantedState(await runtimePermissions().status(permission))) return null;
    return albumService().albums(mediaType);
  },
};

export function mediaTypeOf(assetType: HvAssetType): AlbumMediaType {
  // Relies on the enum being numeric.
  return assetType > 0 ? 'video' : 'image';
}
