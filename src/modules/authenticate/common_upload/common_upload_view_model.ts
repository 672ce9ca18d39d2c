import { PhotoPicker } from '../../../gq_photo_picker';
import { GqHud } from '../../../hv_common';
import { type UploadFileModel, UploadFileStatus, UploadManager } from '../../../hv_upload_file';
import { renderVideoFrame } from '../../../platform/album';
import { BaseViewModel, type PageElement } from '../../common/base';
import { StringConstant } from '../../common/constants';

/** The owner answers true to let the tile keep what it shows. */
export type UploadDone = (keep: boolean) => void;
export type UploadCallback = (url: string, done: UploadDone) => void;
export type DeleteCallback = (done: UploadDone) => void;

/** Longest skill video the tile accepts, in seconds. */
export const MAX_VIDEO_SECONDS = 900;
export const UPLOAD_FAILED_TIP = '上传失败，请稍后重试';
const THUMB_WIDTH = 300;
const THUMB_QUALITY = 0.8;

export interface CommonUploadInit {
  url?: string;
  isVideo: boolean;
  uploadCallback: UploadCallback;
  deleteCallback: DeleteCallback;
}

export class CommonUploadViewModel extends BaseViewModel {
  url: string | undefined;
  readonly isVideo: boolean;
  private readonly uploadCallback: UploadCallback;
  private readonly deleteCallback: DeleteCallback;
  isUploading = false;
  /** Path in the file store of the picked photo, or of the picked video's thumbnail. */
  localPreview: string | undefined;
  videoThumbnail: Uint8Array | undefined;

  constructor(element: PageElement, refresh: () => void, init: CommonUploadInit) {
    super(element, refresh);
    this.url = init.url;
    this.isVideo = init.isVideo;
    this.uploadCallback = init.uploadCallback;
    this.deleteCallback = init.deleteCallback;
  }

  get hasUpload(): boolean {
    return (this.url ?? '') !== '';
  }

  /** The owner rebuilt the tile: only its URL is taken over. */
  updateUrl(url: string | undefined): void {
    const changed = this.url !== url;
    this.url = url;
    // the tile drew with the old URL before this ran
    if (changed) this.refreshCallback();
    void this.getVideoUrlUnit8List();
  }

  private drop(): void {
    this.url = undefined;
    this.localPreview = undefined;
  }

  async onUploadBtnTap(): Promise<void> {
    let filePath: string;
    if (this.isVideo) {
      const video = await PhotoPicker.pickVideo(this.element, MAX_VIDEO_SECONDS);
      if (!video) return;
      filePath = video.videoFile.path;
      this.localPreview = video.thumbFile.path;
    } else {
      const photos = await PhotoPicker.pickPhoto(this.element, {
        isDismissible: true,
        textStyle: { fontSize: 15 },
        cancelTextStyle: { fontSize: 15, color: '#5E6D82' },
      });
      const first = photos?.[0];
      if (!first) return;
      filePath = first.imageFile.path;
      this.localPreview = filePath;
    }
    this.isUploading = true;
    this.refreshCallback();
    UploadManager.instance.uploadFile(
      filePath,
      StringConstant.ossCustomPath,
      (model) => this.onUploadReport(model),
      true,
    );
  }

  private onUploadReport(model: UploadFileModel): void {
    if (model.status === UploadFileStatus.uploading) return;
    if (model.remotePath) {
      const url = model.url ?? '';
      this.url = url;
      this.uploadCallback(url, (keep) => {
        this.isUploading = false;
        if (keep !== true) this.drop();
        this.refreshCallback();
      });
      return;
    }
    this.isUploading = false;
    void GqHud.showTips(this.element, { message: UPLOAD_FAILED_TIP });
    this.localPreview = undefined;
    this.refreshCallback();
  }

  onDeleteBtnTap(): void {
    this.deleteCallback((accepted) => {
      if (accepted === true) this.drop();
      // owners may answer after a request
      this.refreshCallback();
    });
    this.refreshCallback();
  }

  /** The first frame of a remote video; only signed addresses (with a query) are tried. */
  async getVideoUrlUnit8List(): Promise<void> {
    const url = this.url;
    if (!this.isVideo || this.videoThumbnail || !url || !url.includes('?')) return;
    try {
      const response = await fetch(url);
      if (!response.ok) return;
      const bytes = await renderVideoFrame(await response.blob(), THUMB_WIDTH, null, THUMB_QUALITY);
      if (!bytes) return;
      this.videoThumbnail = bytes;
      this.refreshCallback();
    } catch {
      // no thumbnail: the tile shows the veil only
    }
  }
}
