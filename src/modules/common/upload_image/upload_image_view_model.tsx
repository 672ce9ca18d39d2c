/*
 * Keeps the list of attached items behind the upload grid and carries out its taps. Additions and
 * deletions both pass through `change`, which either commits and reports the new list at once or
 * shows it while the page decides. Pickers and pages are awaited, so the grid may be gone when
 * they answer; `mounted` is checked before the list changes or a tip is shown. Items stay of mixed
 * types, and type tests decide how each one opens.
 */
import { HvAssetType, PhotoPicker, PhotosPickerConfig, UIConfig } from '../../../gq_photo_picker';
import { GqHud } from '../../../hv_common';
import { LocalFile } from '../../../platform/file_store';
import { PickedDocument } from '../../../platform/file_picker';
import { ProjectAlbumPage } from '../../order/project_album';
import { BaseViewModel, type PageElement } from '../base';
import { ZyColors } from '../constants';
import { ImageViewerPage } from '../image_viewer';
import { NavigatorHelper } from '../navigator_helper';
import { PdfViewerPage } from '../pdf_viewer';
import { showPdfSourceSheet } from './pdf_source_sheet';
import { PhotoSelectType } from './photo_select_type';

/** An item of the grid: a local photo file, a text (photo URL, PDF URL or PDF path) or a picked PDF. */
export type UploadItem = LocalFile | string | PickedDocument | unknown;

/**
 * `items` is the proposed list, already on screen. Only `done(true)` accepts it; another value,
 * even a truthy one such as 1, brings the old list back.
 */
export type ChangeConfirmCb = (done: (ok: unknown) => void, items: UploadItem[]) => void;

/**
 * `.pdf` may stand anywhere in the text, so an address with a query such as `a.pdf?x=1` counts
 * too.
 */
export function isPdfItem(item: UploadItem): boolean {
  return item instanceof PickedDocument || (typeof item === 'string' && item.includes('.pdf'));
}

export interface UploadImageOptions {
  maxCount: number;
  imageChangedCb?: (items: UploadItem[]) => void;
  changeConfirmCb?: ChangeConfirmCb;
  imageList?: readonly UploadItem[];
  canEdit: boolean;
  selectType: PhotoSelectType;
  dispatchId?: number;
}

export class UploadImageViewModel extends BaseViewModel {
  items: UploadItem[];
  imageChangedCb: UploadImageOptions['imageChangedCb'];
  changeConfirmCb: UploadImageOptions['changeConfirmCb'];
  canEdit: boolean;
  selectType: PhotoSelectType;
  dispatchId: number | undefined;
  maxCount: number;

  constructor(element: PageElement, refresh: () => void, options: UploadImageOptions) {
    super(element, refresh);
    // A copy, so that the view model does not share the caller's array.
    this.items = options.imageList && options.imageList.length > 0 ? [...options.imageList] : [];
    this.imageChangedCb = options.imageChangedCb;
    this.changeConfirmCb = options.changeConfirmCb;
    this.canEdit = options.canEdit;
    this.selectType = options.selectType;
    this.dispatchId = options.dispatchId;
    this.maxCount = options.maxCount;
  }

  /**
   * The add tile is the way into `onAddPhotoTap`, so hiding it at `maxCount` also keeps the
   * remaining number above zero there.
   */
  get showsAddTile(): boolean {
    return this.items.length < this.maxCount && this.canEdit;
  }

  /** The page rebuilt the grid: in the confirming mode its list wins; otherwise only `canEdit`. */
  didUpdate(options: UploadImageOptions): void {
    this.imageChangedCb = options.imageChangedCb;
    this.changeConfirmCb = options.changeConfirmCb;
    this.maxCount = options.maxCount;
    this.dispatchId = options.dispatchId;
    this.selectType = options.selectType;
    // Without confirmation the grid's own list stays; a page that passes its starting list on
    // every rebuild would otherwise undo the items added since.
    if (options.changeConfirmCb && options.imageList) this.items = [...options.imageList];
    this.canEdit = options.canEdit;
    this.refreshCallback();
  }

  private pickerConfig(remaining: number): PhotosPickerConfig {
    return new PhotosPickerConfig({
      maxPhotoCount: remaining,
      assetType: HvAssetType.photo,
      photoSize: { width: 1242, height: 2688 },
      thumbSize: { width: 160, height: 160 },
      uiConfig: new UIConfig({
        backgroundColor: ZyColors.white,
        placeholderColor: '#999999',
        accentColor: ZyColors.mark,
        columnCount: 4,
        rowSpacing: 5,
        columnSpacing: 5,
      }),
    });
  }

  async onAddPhotoTap(): Promise<void> {
    // The free places, not the total: with `maxCount` 9 and one item attached, 8 goes to the
    // picker or the project album.
    const remaining = this.maxCount - this.items.length;
    const config = this.pickerConfig(remaining);
    const context = this.element;
    switch (this.selectType) {
      case PhotoSelectType.camera: {
        const photos = await PhotoPicker.pickPhotoFromCamera(config, context);
        const first = photos?.[0];
        if (first) this._addPhoto([first.imageFile]);
        break;
      }
      case PhotoSelectType.systemAlbum: {
        const photos = await PhotoPicker.pickPhoto(context, { dconfig: config });
        if (photos && photos.length > 0) this._addPhoto(photos.map((p) => p.imageFile));
        break;
      }
      case PhotoSelectType.projectAlbum: {
        // The album page answers with photo addresses when it is popped. The type argument is not
        // checked at run time, hence the array test; leaving without a choice changes nothing.
        const urls = await NavigatorHelper.commonPush<string[]>(
          context,
          <ProjectAlbumPage dispatchId={this.dispatchId ?? 0} maxLimited={remaining} isChoosePhoto />,
        );
        if (Array.isArray(urls) && urls.length > 0) this._addPhoto(urls);
        break;
      }
      case PhotoSelectType.pdf: {
        const result = await showPdfSourceSheet(context, config);
        if (!result) break;
        const picked = 'photos' in result ? result.photos.map((p) => p.imageFile) : result.documents;
        if (picked.length > 0) this._addPhoto(picked);
        break;
      }
    }
  }

  private change(next: UploadItem[]): void {
    if (!this.mounted) return;
    // In the confirming mode `imageChangedCb` is not called; the page learns of the change from
    // the second argument of its callback.
    const confirm = this.changeConfirmCb;
    if (!confirm) {
      this.items = next;
      // The page gets a copy and can keep or alter it without touching `items`.
      this.imageChangedCb?.([...this.items]);
      this.refreshCallback();
      return;
    }
    // The list before this change, put back whole on refusal.
    const kept = [...this.items];
    this.items = next;
    this.refreshCallback();
    confirm(
      (ok) => {
        if (ok === true) return;
        this.items = kept;
        this.refreshCallback();
      },
      [...this.items],
    );
  }

  _addPhoto(items: UploadItem[]): void {
    this.change([...this.items, ...items]);
  }

  /**
   * Removes by position, so a second copy of the same address stays.
   */
  onItemDeleteTap(index: number): void {
    this.change(this.items.filter((_, i) => i !== index));
  }

  onItemTap(index: number): void {
    const item = this.items[index];
    if (isPdfItem(item)) {
      void this._openPdf(item);
      return;
    }
    // Only photos go to the viewer, so the tapped index has to be recounted among them. For [PDF,
    // URL, local file] and a tap on index 2, one photo comes before it and `at` is 1.
    const isPhoto = (i: UploadItem) => !isPdfItem(i) && (i instanceof LocalFile || typeof i === 'string');
    const photos = this.items.filter(isPhoto);
    // by position, so that the same address attached twice opens at the tapped copy
    const at = this.items.slice(0, index).filter(isPhoto).length;
    void NavigatorHelper.commonPush(this.element, <ImageViewerPage images={photos} initialIndex={at} />);
  }

  /**
   * `onItemTap` does not await this, so failures are caught here and shown as a tip instead of
   * ending as unhandled rejections.
   */
  async _openPdf(item: UploadItem): Promise<void> {
    try {
      let filePath: string | undefined;
      let url: string | undefined;
      if (item instanceof PickedDocument) filePath = item.path;
      else if (typeof item === 'string' && /^https?:\/\//.test(item)) url = item;
      else if (typeof item === 'string') filePath = item;
      else {
        if (this.mounted) await GqHud.showTips(this.element, { message: '不支持的PDF文件类型' });
        return;
      }
      await NavigatorHelper.commonPush(
        this.element,
        <PdfViewerPage filePath={filePath} url={url} title="PDF预览" />,
      );
    } catch (error) {
      if (this.mounted) {
        await GqHud.showTips(this.element, {
          message: `打开PDF失败: ${error instanceof Error ? error.message : String(error)}`,
        });
      }
    }
  }
}
