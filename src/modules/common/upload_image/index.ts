export { DeleteIconWidget } from './delete_icon_widget';
export { PhotoSelectType } from './photo_select_type';
export {
  type ChangeConfirmCb,
  isPdfItem,
  type UploadImageOptions,
  UploadImageViewModel,
  type UploadItem,
} from './upload_image_view_model';
export { UploadImageWidget, type UploadImageWidgetProps } from './upload_image_widget';
