/*
 * Holds the case while its spaces are filled with photos, and decides how step 1 ends. The one
 * model is shared with the space detail page and the confirm page, so their edits need no copying
 * back. Going on requires a photo and opens the confirm page; going back either closes at once or
 * offers to save a draft, which uploads the images before sending the case.
 */
import { GqHud, SpUtil, showDialog, withBusyHud } from '../../../hv_common';
import { BaseViewModel, type PageElement } from '../../common/base';
import { NavigatorHelper } from '../../common/navigator_helper';
import { NODE_CHOOSE_SP_KEY } from '../dynamic/dynamic_publish_view_model';
import { SaveDraftDialog } from '../dynamic/publish_widgets';
import { type CaseTemplateModel, CaseSpaceModel, PublishCaseModel } from '../publish_models';
import { PublishRequests } from '../publish_requests';
import { FALLBACK_TIP, keyboardDown, NEED_PHOTO_TIP, uploadCaseImages } from './case_common';
import { CaseSpaceDetailPage } from './case_space_detail_page';
import { CommonEditTfPage } from './common_edit_tf_page';
import { TemplateCasePublishConfirmPage } from './template_case_confirm_page';

/** Step 1 of a template case: the spaces and their photos. */
export class TemplateCasePublishViewModel extends BaseViewModel {
  readonly model: PublishCaseModel;
  private saving = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    model?: PublishCaseModel,
    template?: CaseTemplateModel,
  ) {
    super(element, refresh);
    if (model) {
      // Kept by reference, so edits reach the caller's object as well.
      this.model = model;
      // an answer without spaces still takes custom spaces
      model.caseSpaceList ??= [];
    } else {
      this.model = new PublishCaseModel({ caseSpaceList: [], templateId: template?.templateId });
      // The spaces go into a new list, so adding a custom space does not lengthen the template's
      // own list.
      for (const space of template?.templateSpaceList ?? []) this.model.caseSpaceList!.push(space);
    }
    // Only a missing node takes the remembered choice; a node of 0 already in the model stays.
    if (this.model.decorationNode === undefined)
      this.model.decorationNode = SpUtil.getInt(NODE_CHOOSE_SP_KEY, 0);
  }

  get spaces(): CaseSpaceModel[] {
    return this.model.caseSpaceList ?? [];
  }

  get canSubmit(): boolean {
    // One photo in any one space is enough; the others may stay empty.
    return this.spaces.some((s) => (s.caseImgList?.length ?? 0) > 0);
  }

  onItemTap(space: CaseSpaceModel): void {
    void NavigatorHelper.commonPush(
      this.element,
      <CaseSpaceDetailPage space={space} onChanged={() => this.refreshCallback()} />,
      { settings: { name: 'CaseSpaceDetailPage' } },
    );
  }

  onEditTap(space: CaseSpaceModel): void {
    this.onItemTap(space);
  }

  onCustomSpaceTap(): void {
    void showDialog(
      this.element,
      () => (
        <CommonEditTfPage
          text=""
          maxLength={5}
          hintText="请输入自定义空间"
          confirmText="确定"
          onConfirm={(name) => this.addCustomSpace(name)}
        />
      ),
      { barrierDismissible: false, name: 'CommonEditTfPage' },
    );
  }

  addCustomSpace(name: string): void {
    const list = this.model.caseSpaceList;
    if (!list) return;
    // Orders count from 1: after three spaces the new one gets 4. The entered name serves as both
    // type and label.
    list.push(
      new CaseSpaceModel({
        spaceOrder: list.length + 1,
        spaceType: name,
        spaceTypeName: name,
        caseImgList: [],
      }),
    );
    this.refreshCallback();
  }

  onDoneTap(): void {
    if (!this.canSubmit) {
      void GqHud.showTips(this.element, { message: NEED_PHOTO_TIP });
      return;
    }
    // Handed on so that the confirm page can close this form too after publishing.
    const formRoute = this.element.route;
    void NavigatorHelper.commonPush(
      this.element,
      <TemplateCasePublishConfirmPage model={this.model} formRoute={formRoute} />,
      { settings: { name: 'TemplateCasePublishConfirmPage' } },
    );
  }

  private close(): void {
    this.element.navigator.popRoute(this.element.route);
  }

  onCloseTap(): void {
    keyboardDown();
    if (!this.model.canCloseSaveDraft) {
      this.close();
      return;
    }
    void SaveDraftDialog.show(this.element, '是否保存草稿', (choice) => {
      // Choice 0 saves; every other choice closes without saving.
      if (choice === 0) void this.saveDraft();
      else this.close();
    });
  }

  async saveDraft(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      // A failed upload ends here, before the case is marked as a draft or sent.
      if (!(await uploadCaseImages(this.element, this.model, () => this.mounted))) return;
      this.model.draft = 1;
      const answer = await withBusyHud(this.element, () =>
        PublishRequests.publishCaseCreateOrUpdate(this.model),
      );
      if (!this.mounted) return;
      // Closes only on success; after a refusal the form stays open with its contents.
      if (answer.isSucceed) this.close();
      else await GqHud.showTips(this.element, { message: answer.errorMsg || FALLBACK_TIP });
    } finally {
      this.saving = false;
    }
  }
}
