/*
 * Builds the configuration that the publishing flow hands to the photo picker: the caller supplies
 * the maximum, while the look, asset type and sizes are the same for each call.
 */
import { HvAssetType, PhotosPickerConfig, UIConfig } from '../../../gq_photo_picker';

/** Publishing's picker: black, yellow accent, four photos a row, photos only. */
export function pickerConfig(maxPhotoCount: number): PhotosPickerConfig {
  return new PhotosPickerConfig({
    uiConfig: new UIConfig({
      backgroundColor: '#000000',
      placeholderColor: '#000000',
      accentColor: '#FFD250',
      columnCount: 4,
      rowSpacing: 1.0,
      columnSpacing: 1.0,
    }),
    photoSize: { width: 1242, height: 2688 },
    maxPhotoCount,
    assetType: HvAssetType.photo,
    thumbSize: { width: 160, height: 160 },
  });
}
