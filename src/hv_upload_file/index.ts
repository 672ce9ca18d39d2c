export { getLocalPath, HttpOSSFile, HttpUploadClient, SIGN_PATH } from './http_oss_file';
export { BucketModel, PicEnv, SignatureModel, TaskData, UploadFileModel, UploadFileStatus } from './models';
export { ticketSignature } from './signature';
export {
  LatestUploadNotifier,
  PIC_ENV_SP_KEY,
  type UploadCallback,
  UploadManager,
  UploadTask,
} from './upload_manager';
