export {
  getLocalPath,
  HttpOSSFile,
  HttpUploadClient,
  SIGN_PATH,
} from './http_oss_file';
export {
  BucketModel,
  PIC_ENV_SP_KEY,
  PicEnv,
  SignatureModel,
  TaskData,
  UploadFileModel,
  UploadFileStatus,
} from './models';
export { ticketSignature } from './signature';
export { setUploadUserIdSource } from './upload_user';
export {
  LatestUploadNotifier,
  type UploadCallback,
  UploadManager,
  UploadTask,
} from './upload_manager';

/** The upload layer, loaded on demand (it brings the signing ciphers). */
export const loadUploadManager = () => import('./upload_manager').then((m) => m.UploadManager);
