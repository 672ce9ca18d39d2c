/*
 * Holds the state of the album page and carries out its taps. loadData fills the grid, ticking
 * edits an ordered choice, and confirming closes the page with the URLs of that choice. Adding and
 * replacing share one guarded path: obtain and edit a picture, upload it, record its URL with the
 * server, then reload. The page may close during any of these waits, so the work checks that it is
 * still mounted before going on.
 */
import { HvAssetType, PhotoPicker, PhotosPickerConfig } from '../../../gq_photo_picker';
import { GqHud, withBusyHud } from '../../../hv_common';
import { CommonUtils } from '../../../utils';
import { BaseViewModel, type PageElement } from '../../common/base';
import { OrderRequests } from '../order_requests';
import type { ProjectPhotoModel } from './project_photo_model';

export const ALBUM_LOAD_FAILED = '数据请求失败';

export class ProjectAlbumViewModel extends BaseViewModel {
  photos: ProjectPhotoModel[] = [];
  /** The ticked photos, in the order they were ticked. */
  choice: ProjectPhotoModel[] = [];
  /** An add or a replacement is under way: a second tap waits for it. */
  private busy = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly maxLimited: number,
    readonly isChoosePhoto: boolean,
  ) {
    super(element, refresh);
  }

  /**
   * Returns undefined on success and the text to show on failure. A failure returns before photos
   * is assigned, which is what lets a failed reload keep the old grid.
   */
  async loadData(): Promise<string | undefined> {
    const resp = await OrderRequests.listPhotoAlbum(this.dispatchId);
    if (resp.errorCode !== 200) return resp.errorMsg || ALBUM_LOAD_FAILED;
    this.photos = resp.result ?? [];
    return undefined;
  }

  itemIsSelected(photo: ProjectPhotoModel): boolean {
    return this.choice.some((c) => c.id === photo.id);
  }

  /** The photo's place in the choice, from 1; 0 when not chosen. */
  choiceNumber(photo: ProjectPhotoModel): number {
    return this.choice.findIndex((c) => c.id === photo.id) + 1;
  }

  /**
   * Photos are matched by id, so a tick survives a reload that creates new objects. With
   * maxLimited 2, a third tick shows the tip and leaves the choice as it was, while unticking is
   * possible at the cap too.
   */
  onItemSelectedTap(photo: ProjectPhotoModel): void {
    if (!this.isChoosePhoto) return;
    if (this.itemIsSelected(photo)) {
      this.choice = this.choice.filter((c) => c.id !== photo.id);
    } else {
      // the caller's grid has only this many places left
      if (this.choice.length >= this.maxLimited) {
        void GqHud.showTips(this.element, { message: `已选择${String(this.maxLimited)}张图片` });
        return;
      }
      this.choice = [...this.choice, photo];
    }
    this.refreshCallback();
  }

  onConfirmTap(): void {
    if (!this.isChoosePhoto) return;
    if (this.choice.length === 0) {
      void GqHud.showTips(this.element, { message: '请选择图片' });
      return;
    }
    // A photo without a URL becomes an empty string, so the list is as long as the choice and in
    // ticking order.
    this.element.navigator.pop(this.choice.map((c) => c.url ?? ''));
  }

  private async reload(): Promise<void> {
    // a failed reload keeps the photos shown, without a tip
    await this.loadData();
    this.refreshCallback();
  }

  private async guarded(work: () => Promise<void>): Promise<void> {
    // A tap that arrives while work is running is dropped, not queued.
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      // Cleared in finally, so an edit that was left or a request that threw does not block later
      // taps.
      this.busy = false;
      await GqHud.hide();
    }
  }

  /** Replaces a photo with an edited version of it. */
  onItemTap(photo: ProjectPhotoModel): Promise<void> {
    return this.guarded(async () => {
      const file = await CommonUtils.editProjectPhoto(this.element, photo.url ?? '');
      // No file means the editor was left, and nothing has been sent at that point.
      if (!file || !this.mounted) return;
      const urls = await CommonUtils.uploadFileList(this.element, [file]);
      const url = urls[0];
      if (url === undefined || !this.mounted) return;
      const resp = await withBusyHud(this.element, () =>
        OrderRequests.modifyPhoto(this.dispatchId, photo.id, url),
      );
      if (!this.mounted) return;
      if (resp.errorCode === 200) await this.reload();
      else void GqHud.showTips(this.element, { message: resp.errorMsg || '请稍后再试' });
    });
  }

  /** Adds a photo taken with the camera, edited first. */
  onAddPhotoTap(): Promise<void> {
    return this.guarded(async () => {
      const config = new PhotosPickerConfig({
        maxPhotoCount: this.maxLimited - this.choice.length,
        assetType: HvAssetType.photo,
        photoSize: { width: 1242, height: 2688 },
        thumbSize: { width: 160, height: 160 },
      });
      const photos = await PhotoPicker.pickPhotoFromCamera(config, this.element);
      if (!photos || photos.length === 0 || !this.mounted) return;
      let files: unknown[] = photos.map((p) => p.imageFile);
      // Only a single shot goes through the editor; several are uploaded as they were picked.
      if (photos.length === 1) {
        const edited = await CommonUtils.editProjectPhoto(this.element, photos[0]?.imageFile.path);
        if (!edited || !this.mounted) return;
        files = [edited];
      }
      const urls = await CommonUtils.uploadFileList(this.element, files);
      // Fewer URLs than files means part of the upload failed, so no photo is recorded at all.
      if (urls.length < files.length || !this.mounted) return;
      for (const url of urls) {
        // The undefined id marks an addition, where onItemTap passes the id of the photo to
        // replace.
        const resp = await withBusyHud(this.element, () =>
          OrderRequests.modifyPhoto(this.dispatchId, undefined, url),
        );
        if (resp.errorCode !== 200) {
          if (this.mounted) void GqHud.showTips(this.element, { message: resp.errorMsg || '请稍后重试' });
          return;
        }
      }
      if (this.mounted) await this.reload();
    });
  }
}
