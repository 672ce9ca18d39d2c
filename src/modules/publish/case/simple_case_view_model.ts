/*
 * Holds the state of the simple case form and saves it as a draft or a publication. Edits collect
 * in text controllers, a photo list and the model; publishing uploads the local photos first, then
 * writes everything into the model and sends it. Closing can lead into the same path with the
 * draft flag set. The model's draft field steers the flow: 0 marks a published case, which closes
 * without a question and returns differently after an update.
 */
import { EventBusHelper, MyPublishRefreshEvent, PublishRefreshType } from '../../../event';
import { GqHud, SpUtil, withBusyHud } from '../../../hv_common';
import { LocalFile } from '../../../platform/file_store';
import { BaseViewModel, type PageElement } from '../../common/base';
import { UserInfoApi } from '../../common/user';
import { NODE_CHOOSE_SP_KEY } from '../dynamic/dynamic_publish_view_model';
import { type PublishPhotoItem, SaveDraftDialog } from '../dynamic/publish_widgets';
import { TextController } from '../dynamic/text_controller';
import {
  CaseImgModel,
  CaseSpaceModel,
  type DispatchAddressModel,
  type NodeConfigModel,
  PublishCaseModel,
} from '../publish_models';
import { PublishRequests } from '../publish_requests';
import { PublishUtil } from '../publish_util';
import {
  backToPublications,
  CASE_TEXT_LIMIT,
  CASE_TITLE_LIMIT,
  capField,
  FALLBACK_TIP,
  keyboardDown,
} from './case_common';

/** The simple case: one set of photos, a title and a text. */
export class SimpleCasePublishViewModel extends BaseViewModel {
  readonly titleController: TextController;
  readonly contentController: TextController;
  titleLength: number;
  contentLength: number;
  readonly titleLimit = CASE_TITLE_LIMIT;
  readonly contentLimit = CASE_TEXT_LIMIT;
  /**
   * A model passed in is used directly, not copied, so edits and saves are visible to the caller
   * that holds it.
   */
  readonly model: PublishCaseModel;
  photoList: PublishPhotoItem[];
  /**
   * True while a save runs, so that a second tap cannot start another upload or request.
   */
  private submitting = false;

  constructor(element: PageElement, refresh: () => void, files?: LocalFile[], model?: PublishCaseModel) {
    super(element, refresh);
    this.model = model ?? new PublishCaseModel();
    this.titleController = new TextController(model?.title ?? '');
    this.contentController = new TextController(model?.content ?? '');
    this.titleLength = this.titleController.committedLength;
    this.contentLength = this.contentController.committedLength;
    // Picked files come first, followed by the remote images of the model's first space; entries
    // without a URL are skipped.
    this.photoList = [...(files ?? [])];
    for (const img of model?.caseSpaceList?.[0]?.caseImgList ?? []) {
      if (img.imageUrl) this.photoList.push(img.imageUrl);
    }
    // Only a missing node is filled from the stored choice. A node of 0 counts as set and is kept.
    if (this.model.decorationNode === undefined)
      this.model.decorationNode = SpUtil.getInt(NODE_CHOOSE_SP_KEY, 0);
  }

  /**
   * Mirrors the checks in submit, which repeats them with a tip for each missing part.
   */
  get canSubmit(): boolean {
    return (
      this.photoList.length > 0 && this.titleController.text !== '' && this.contentController.text !== ''
    );
  }

  onTitleTextChanged(controller: TextController): void {
    this.refreshCallback();
    this.titleLength = capField(this.element, controller, this.titleLimit, '标题最多');
  }

  onContentTextChanged(controller: TextController): void {
    this.refreshCallback();
    this.contentLength = capField(this.element, controller, this.contentLimit, '正文最多');
  }

  onImageChanged(items: PublishPhotoItem[]): void {
    this.photoList = [...items];
    this.refreshCallback();
  }

  onNodeChanged(node: NodeConfigModel): void {
    this.model.decorationNode = node.nodeType;
    this.refreshCallback();
  }

  onDispatchAddressChanged(address: DispatchAddressModel | undefined): void {
    this.model.dispatchAddress = address;
    this.refreshCallback();
  }

  private close(result?: boolean): void {
    this.element.navigator.popRoute(this.element.route, result);
  }

  onCloseTap(): void {
    keyboardDown();
    // Anything but a published case gets the question, including a new model whose draft is still
    // undefined.
    if (this.model.draft === 0) {
      this.close();
      return;
    }
    void SaveDraftDialog.show(this.element, '是否保存草稿', (choice) => {
      // Choice 0 saves a draft and leaves closing to submit, so a failed save keeps the form open.
      // Other choices discard the edits and close.
      if (choice === 0) void this.onPublishTap({ isSaveDraft: true });
      else this.close();
    });
  }

  private tip(message: string): Promise<void> {
    return GqHud.showTips(this.element, { message });
  }

  async onPublishTap({ isSaveDraft = false }: { isSaveDraft?: boolean } = {}): Promise<void> {
    // The check and the assignment have no await between them, so two quick taps cannot both get
    // through.
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submit(isSaveDraft);
    } finally {
      // Released in finally, so an early return or a thrown error does not leave the form locked.
      this.submitting = false;
    }
  }

  private async submit(isSaveDraft: boolean): Promise<void> {
    keyboardDown();
    // A draft may be incomplete, so it skips these checks and can be saved without photos or text.
    if (!isSaveDraft) {
      if (this.photoList.length === 0) return this.tip('请选择图片');
      if (this.titleController.text === '') return this.tip('请输入标题');
      if (this.contentController.text === '') return this.tip('请添加正文');
    }
    // A snapshot, because photoList can be replaced during the uploads, while urls[i] must keep
    // belonging to photos[i].
    const photos = [...this.photoList];
    const urls: string[] = [];
    for (const item of photos) {
      if (typeof item === 'string') {
        urls.push(item);
        continue;
      }
      const url = await PublishUtil.uploadImg(this.element, item);
      // Leaving the loop makes urls shorter than photos, which the check below takes as failure.
      // With three photos and a failed second one, urls holds 1 entry and the method returns
      // before touching the model.
      if (!url) break;
      urls.push(url);
    }
    // a draft stops at a failed upload as a publication does: nothing half-saved is reported
    if (urls.length < photos.length || !this.mounted) return;

    const model = this.model;
    // Read before the next line overwrites draft; both the way back and the failure path need the
    // old state.
    const wasPublished = model.draft === 0;
    model.draft = isSaveDraft ? 1 : 0;
    model.title = this.titleController.text;
    model.content = this.contentController.text;
    // The old first space supplies its id and the known images, so it must be read before
    // caseSpaceList is replaced.
    const first = model.caseSpaceList?.[0];
    const space = new CaseSpaceModel({ id: first?.id, caseImgList: [] });
    for (let i = 0; i < urls.length; i++) {
      const item = photos[i]!;
      if (item instanceof LocalFile) {
        // Sizes of local files are measured here; without a result width and height stay
        // undefined.
        const size = await PublishUtil.getImageDimensions(item);
        space.caseImgList!.push(
          new CaseImgModel({
            imageUrl: urls[i],
            imageOrder: i,
            imageWidth: size?.width,
            imageHeight: size?.height,
          }),
        );
      } else {
        // A photo already on the server is found by its URL and keeps its id and size, while its
        // order becomes its new position.
        const known = first?.caseImgList?.find((img) => img.imageUrl === item);
        space.caseImgList!.push(
          new CaseImgModel({
            id: known?.id,
            imageUrl: urls[i],
            imageOrder: i,
            imageWidth: known?.imageWidth,
            imageHeight: known?.imageHeight,
          }),
        );
      }
    }
    model.caseSpaceList = [space];

    const answer = await withBusyHud(this.element, () => PublishRequests.publishCaseCreateOrUpdate(model));
    // If the page went away during the request, tips, events and closing are all skipped, even
    // when the save succeeded.
    if (!this.mounted) return;

    if (answer.isSucceed) {
      await this.tip(isSaveDraft ? '草稿保存成功' : '发布成功');
      if (isSaveDraft) {
        // A saved draft closes without a result, unlike a new publication, which closes with true.
        this.close();
        return;
      }
      // Not awaited, so closing the form does not wait for the user's content info.
      void UserInfoApi.getWorkerContentInfo();
      EventBusHelper.getEventBus().fire(new MyPublishRefreshEvent(PublishRefreshType.cases));
      // An update of a published case needs both the old draft state 0 and a positive caseId;
      // otherwise the form simply closes with true.
      if (wasPublished && (model.caseId ?? 0) > 0) backToPublications(this.element, () => this.close());
      else this.close(true);
      return;
    }
    // A failed publication has already set draft to 0. Putting it back to 1 keeps the save-draft
    // question on closing; a case that was published before stays at 0.
    if (!wasPublished) model.draft = 1;
    await this.tip(answer.errorMsg || FALLBACK_TIP);
  }
}
