/*
 * Keeps the state of the construction-news form and carries it to the server. Photos stay in
 * photoList and the two texts in their controllers until a submit, while tag, node and time go
 * into the model at once. A submit uploads the local photos, writes texts and images into the
 * model, sends it, and then closes the form or shows the error. The order of photoList matters:
 * its first local file supplies the photo time, and each index becomes an imageOrder.
 */
import { MyPublishRefreshEvent, PublishRefreshType } from '../../../event';
import { EventBusHelper } from '../../../event';
import { GqHud, SpUtil, withBusyHud } from '../../../hv_common';
import { fileStore, LocalFile } from '../../../platform/file_store';
import { BaseViewModel, type PageElement } from '../../common/base';
import { UserInfoApi } from '../../common/user';
import {
  CaseImgModel,
  type NodeConfigModel,
  PublishDynamicModel,
  type TagConfigModel,
} from '../publish_models';
import { PublishRequests } from '../publish_requests';
import { MY_PUBLISH_PAGE_ROUTE, PublishUtil } from '../publish_util';
import { type PublishPhotoItem, SaveDraftDialog } from './publish_widgets';
import { cutToCodePoints, TextController } from './text_controller';

/**
 * Storage key of the node number that fills in a model without a decoration node.
 */
export const NODE_CHOOSE_SP_KEY = 'node_choose_sp_key';
export const TITLE_LIMIT = 20;
export const CONTENT_LIMIT = 1000;
/**
 * Shown when a refused submit brings no message of its own.
 */
const FALLBACK = '请稍后再试';

/** The construction-news form: photos, tag, title, body, project, node and record time. */
export class DynamicPublishViewModel extends BaseViewModel {
  readonly titleController: TextController;
  readonly contentController: TextController;
  titleLength = 0;
  contentLength = 0;
  readonly titleLimit = TITLE_LIMIT;
  readonly contentLimit = CONTENT_LIMIT;
  model: PublishDynamicModel;
  /**
   * Local files and server URLs mixed, in display order. It is replaced by a new array on a
   * change, never edited in place after the constructor.
   */
  photoList: PublishPhotoItem[];
  /**
   * Undefined until a lookup succeeds, and again when the list holds no local file.
   */
  photoTime: number | undefined;
  /** A submit is running: further taps of "发布" wait for it. */
  private submitting = false;

  /**
   * A given model is kept by reference, so edits reach the caller's object. New files come before
   * the images the model already has, and images without a URL are left out.
   */
  constructor(element: PageElement, refresh: () => void, files?: LocalFile[], model?: PublishDynamicModel) {
    super(element, refresh);
    this.model = model ?? new PublishDynamicModel();
    this.photoList = [...(files ?? [])];
    this.titleController = new TextController(model?.title ?? '');
    this.contentController = new TextController(model?.content ?? '');
    for (const img of model?.dynamicImgList ?? []) {
      if (img.imageUrl) this.photoList.push(img.imageUrl);
    }
    // Only a missing node is filled in; a stored 0 counts as a value and stays.
    if (this.model.decorationNode === undefined)
      this.model.decorationNode = SpUtil.getInt(NODE_CHOOSE_SP_KEY, 0);
    this.titleLength = this.titleController.committedLength;
    this.contentLength = this.contentController.committedLength;
  }

  start(): void {
    void this.lookUpPhotoTime();
  }

  /**
   * Takes the time from the first local file, skipping URLs: for [url, fileA, fileB] it asks about
   * fileA. With no local file the photo time is cleared and the record time is left alone.
   */
  async lookUpPhotoTime(): Promise<void> {
    this.photoTime = undefined;
    const first = this.photoList.find((p): p is LocalFile => p instanceof LocalFile);
    if (!first) {
      this.refreshCallback();
      return;
    }
    const info = await fileStore().stat(first.path);
    if (info) {
      this.photoTime = Math.floor(info.accessed);
      // A record time that is already set survives a change of photos; only a missing one or one
      // below 1 takes the photo's time.
      if (this.model.markTime === undefined || this.model.markTime < 1) this.model.markTime = this.photoTime;
    }
    this.refreshCallback();
  }

  /**
   * Mirrors the four checks in submit() but only sets the look of the button, which can still be
   * tapped to learn what is missing. Texts are not trimmed, so a single space counts as filled.
   */
  get canSubmit(): boolean {
    return (
      this.photoList.length > 0 &&
      this.titleController.text !== '' &&
      this.contentController.text !== '' &&
      (this.model.markTime ?? 0) >= 1
    );
  }

  /**
   * Folds the types onto two values: undefined gives 0, 1 stays 1, and 2 or 5 gives 1. The model
   * keeps its own number.
   */
  get selectedTagType(): number {
    const t = this.model.tagType ?? 0;
    return t >= 2 ? 1 : t;
  }

  keyboardDown(): void {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement) active.blur();
  }

  onImageChanged(items: PublishPhotoItem[]): void {
    this.photoList = [...items];
    void this.lookUpPhotoTime();
  }

  /**
   * Returns the length to display, never above the limit. With a limit of 20 and a committed
   * length of 23 it shows the tip, cuts the text and returns 20.
   */
  private cap(controller: TextController, limit: number, tip: string): number {
    this.refreshCallback();
    let count = controller.committedLength;
    if (count > limit) {
      count = limit;
      void GqHud.showTips(this.element, { message: `${tip}${limit}个字` });
      controller.setText(cutToCodePoints(controller.text, limit));
    }
    return count;
  }

  onTitleTextChanged(controller: TextController): void {
    this.titleLength = this.cap(controller, this.titleLimit, '标题最多');
  }

  onContentTextChanged(controller: TextController): void {
    this.contentLength = this.cap(controller, this.contentLimit, '正文最多');
  }

  onTagTypeItemTap(tag: TagConfigModel): void {
    this.keyboardDown();
    this.model.tagType = tag.tagType;
    this.refreshCallback();
  }

  onNodeChanged(node: NodeConfigModel): void {
    this.model.decorationNode = node.nodeType;
    this.refreshCallback();
  }

  onRecordTimeChanged(time: number): void {
    this.keyboardDown();
    this.model.markTime = time;
    this.refreshCallback();
  }

  /**
   * The result goes to whoever opened the form: true after a publication, undefined when a draft
   * was saved or the form was left.
   */
  private close(result?: boolean): void {
    this.element.navigator.popRoute(this.element.route, result);
  }

  /**
   * A draft value of 0 marks an item that is already published, so it closes without a question.
   * Any other value, undefined included, asks first. Saving runs the normal submit, which closes
   * the form only on success.
   */
  onCloseTap(): void {
    this.keyboardDown();
    if (this.model.draft === 0) {
      this.close();
      return;
    }
    void SaveDraftDialog.show(this.element, '是否保存草稿', (choice) => {
      if (choice === 0) void this.onPublishTap({ isSaveDraft: true });
      else this.close();
    });
  }

  private tipOf(message: string): Promise<void> {
    return GqHud.showTips(this.element, { message });
  }

  /**
   * The flag is set before the first await, so a second tap finds it at once. The finally block
   * releases it after an early return or a thrown error too, otherwise the form could not be
   * submitted again.
   */
  async onPublishTap({ isSaveDraft = false }: { isSaveDraft?: boolean } = {}): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submit(isSaveDraft);
    } finally {
      this.submitting = false;
    }
  }

  /**
   * Reports the first missing field and stops, in the order photo, title, body, time. A draft
   * skips these checks and may be incomplete.
   */
  private async submit(isSaveDraft: boolean): Promise<void> {
    this.keyboardDown();
    if (!isSaveDraft) {
      if (this.photoList.length === 0) return this.tipOf('请选择图片');
      if (this.titleController.text === '') return this.tipOf('请输入标题');
      if (this.contentController.text === '') return this.tipOf('请添加正文');
      if ((this.model.markTime ?? 0) < 1) return this.tipOf('请选择记录时间');
    }
    // The list can be replaced while uploads are awaited; the copy keeps urls[i] and photos[i]
    // about the same photo.
    const photos = [...this.photoList];
    const urls: string[] = [];
    for (const item of photos) {
      if (typeof item === 'string') {
        urls.push(item);
        continue;
      }
      const url = await PublishUtil.uploadImg(this.element, item);
      // A failed upload ends the loop. If the second of three photos fails, urls holds 1 entry
      // against 3 photos, and the submit stops below before the model is touched.
      if (!url) break;
      urls.push(url);
    }
    // a draft stops at a failed upload as a publication does: nothing half-saved is reported
    if (urls.length < photos.length) return;
    if (!this.mounted) return;

    const model = this.model;
    // Must be read before the next line overwrites the draft value; the way back and the reset
    // after a failure depend on it.
    const wasPublished = model.draft === 0;
    model.draft = isSaveDraft ? 1 : 0;
    model.title = this.titleController.text;
    model.content = this.contentController.text;
    model.entranceType = 0;
    const images: CaseImgModel[] = [];
    for (let i = 0; i < urls.length; i++) {
      const item = photos[i]!;
      if (item instanceof LocalFile) {
        const size = await PublishUtil.getImageDimensions(item);
        images.push(
          new CaseImgModel({
            imageHeight: size?.height,
            imageWidth: size?.width,
            imageOrder: i,
            imageUrl: urls[i],
          }),
        );
      } else {
        // A photo already on the server keeps its id and size from the old image list, found by
        // URL. That list may therefore be replaced only after the loop.
        const known = model.dynamicImgList?.find((img) => img.imageUrl === item);
        images.push(
          new CaseImgModel({
            id: known?.id,
            imageHeight: known?.imageHeight,
            imageWidth: known?.imageWidth,
            imageOrder: i,
            imageUrl: urls[i],
          }),
        );
      }
    }
    model.dynamicImgList = images;

    const answer = await withBusyHud(this.element, () => PublishRequests.publishDynamicCreateOrUpdate(model));
    if (!this.mounted) return;

    if (answer.errorCode === 200) {
      // The tip is awaited before the form goes away, as it is shown on the form's own element.
      await this.tipOf(isSaveDraft ? '保存草稿成功' : '发布成功');
      if (isSaveDraft) {
        this.close();
        return;
      }
      void UserInfoApi.getWorkerContentInfo();
      EventBusHelper.getEventBus().fire(new MyPublishRefreshEvent(PublishRefreshType.dynamic));
      // An edit of a published item with a valid id returns to the publications page; a first
      // publication closes with true.
      if (wasPublished && (model.dynamicId ?? 0) > 0) this.backToPublications();
      else this.close(true);
      return;
    }
    // After a refusal an unpublished item must not keep draft 0, or onCloseTap would take it for
    // published and close without offering to save.
    if (!wasPublished) model.draft = 1;
    await this.tipOf(answer.errorMsg || FALLBACK);
  }

  /** Back to the publications page under the form; without one, only the form closes. */
  private backToPublications(): void {
    const navigator = this.element.navigator;
    if (navigator.routes.some((r) => r.settings.name === MY_PUBLISH_PAGE_ROUTE)) {
      navigator.popUntil((r) => r.settings.name === MY_PUBLISH_PAGE_ROUTE);
    } else {
      this.close();
    }
  }
}
