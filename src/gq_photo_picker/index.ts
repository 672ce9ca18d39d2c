export { DataProvider } from './data_provider';
export * from './editor';
export { ImageFilesModel, type PickedFile, VideoFilesModel } from './models';
export { IndexStreamController, PhotoGalleryPage, PhotoGalleryView } from './photo_gallery_page';
export { AlbumItemViewModel, PhotoItemViewModel } from './photo_item_view_model';
export { AlbumListView, AlbumNameTitleView, PhotoListPage, PhotoListView } from './photo_list_page';
export { CAMERA_EXPLAIN, PhotoPicker, storageExplain, VIDEO_CAMERA_EXPLAIN } from './photo_picker';
export {
  defaultReSizeCallBack,
  HvAssetType,
  hvAssetTypeText,
  LOCAL_PHOTO_DIR,
  PhotosPickerConfig,
  PhotosPickerConfigParent,
  photoPickerAppName,
  setPhotoPickerAppName,
  UIConfig,
  usePhotosPickerConfig,
  useUIConfig,
} from './photo_picker_config';
export {
  PhotosPickerBloc,
  PhotosPickerBlocProvider,
  usePhotosPickerBloc,
  useSelection,
} from './photos_picker_bloc';
export { PickerApp } from './picker_app';
export {
  buildCancelAppBarAction,
  closePicker,
  PhotosPickerToolBar,
  photoSlectedStateIcon,
  selectedStateIcon,
  unSelectedStateIcon,
} from './picker_widgets';
export { doneButtonText, formatTileDuration, keepsVideo, selectionLimitText } from './rules';
export { type SheetAction, showActionSheet } from './action_sheet';
