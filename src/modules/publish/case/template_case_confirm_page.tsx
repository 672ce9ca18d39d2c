/*
 * Shows the second step of a whole-house case and publishes it. Edits go straight into the
 * PublishCaseModel that the form page below also holds, and the view model asks for a redraw after
 * each change. A publish tap runs in a fixed order: check cover and title, upload images, mark the
 * model as no longer a draft, send it, then close this page and the form. A refused request leaves
 * both pages open with a tip. CoverImageView and COVER_ASPECT_RATIO are exported along with the
 * page.
 */
import { EventBusHelper, MyPublishRefreshEvent, PublishRefreshType } from '../../../event';
import { GqHud, showModalPopup, withBusyHud } from '../../../hv_common';
import type { AppRoute } from '../../../platform/ui';
import { BaseViewModel, type PageElement, useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { UserInfoApi } from '../../common/user';
import { ZyAppBar } from '../../common/widget';
import { ProjectNodeWidget } from '../dynamic/project_node_widget';
import { PublishContentWidget, PublishTitleWidget } from '../dynamic/publish_widgets';
import { PublishRelatedProjectWidget } from '../dynamic/related_project';
import { TextController } from '../dynamic/text_controller';
import { FileImage } from '../editor/file_image';
import { CoverPlaceholder } from './case_cover_placeholder';
import type {
  CaseImgModel,
  DispatchAddressModel,
  NodeConfigModel,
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
  uploadCaseImages,
} from './case_common';
import { CaseCoverChoosePage } from './case_cover_choose_page';
import { FormDivider, outsideFieldTap } from './simple_case_publish_page';
import { CaseBarButton, PublishTemplateHeadWidget } from './template_case_widgets';

/**
 * Width over height, about 1.777. On a screen 375 wide, the 16px side margins leave 343, so the
 * cover box becomes 193 high.
 */
export const COVER_ASPECT_RATIO = 343 / 193;

/** Step 2 of a whole-house case: cover, title, project description, project and node; publishes. */
export class TemplateCasePublishConfirmViewModel extends BaseViewModel {
  readonly titleController: TextController;
  readonly contentController: TextController;
  titleLength: number;
  contentLength: number;
  readonly titleLimit = CASE_TITLE_LIMIT;
  readonly contentLimit = CASE_TEXT_LIMIT;
  private publishing = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly model: PublishCaseModel,
    /** The case form under this page, closed with it after a publication. */
    readonly formRoute?: AppRoute,
  ) {
    super(element, refresh);
    // Both fields start from the model, so a reopened draft or an edited case shows the text it
    // already has.
    this.titleController = new TextController(model.title ?? '');
    this.contentController = new TextController(model.projectDescription ?? '');
    // Committed length leaves out characters the input method is still composing.
    this.titleLength = this.titleController.committedLength;
    this.contentLength = this.contentController.committedLength;
  }

  get canPublish(): boolean {
    // Decides only how the bar button looks. The button still passes taps on when this is false,
    // so publish() repeats both checks and tells the user which one failed.
    return (this.model.caseCoverImg?.isHaveImg ?? false) && this.titleController.text !== '';
  }

  onTitleTextChanged(controller: TextController): void {
    this.refreshCallback();
    // The model is filled after capField has run, so if it shortens the text, the short form is
    // what gets stored.
    this.titleLength = capField(this.element, controller, this.titleLimit, '标题最多');
    this.model.title = controller.text;
  }

  onContentTextChanged(controller: TextController): void {
    this.refreshCallback();
    this.contentLength = capField(this.element, controller, this.contentLimit, '项目说明最多');
    this.model.projectDescription = controller.text;
  }

  onNodeChanged(node: NodeConfigModel): void {
    // Only the node's type is kept; the page turns it back into a node with getNodeModelById,
    // using 0 when none is set.
    this.model.decorationNode = node.nodeType;
    this.refreshCallback();
  }

  onDispatchAddressChanged(address: DispatchAddressModel | undefined): void {
    // An undefined address is stored as it is, which leaves the case without a related project.
    this.model.dispatchAddress = address;
    this.refreshCallback();
  }

  async onChooseCoverTap(): Promise<void> {
    keyboardDown();
    const result = await showModalPopup<boolean>(this.element, () => (
      <CaseCoverChoosePage model={this.model} />
    ));
    // The chooser works on the same model object, so its result carries no data. Either true or
    // false leads to a redraw; closing without a boolean does not.
    if (typeof result === 'boolean') this.refreshCallback();
  }

  private tip(message: string): Promise<void> {
    return GqHud.showTips(this.element, { message });
  }

  async onPublishTap(): Promise<void> {
    // Tips, uploads and the request are all awaited, so a second tap can arrive while the first
    // still runs. It is dropped here, which prevents a double publication.
    if (this.publishing) return;
    this.publishing = true;
    try {
      await this.publish();
    } finally {
      // Runs after failed checks, failed uploads and thrown errors too, so the user can try again.
      this.publishing = false;
    }
  }

  private async publish(): Promise<void> {
    const model = this.model;
    // The cheap checks come first, so nothing is uploaded for a case that lacks a cover or a
    // title.
    if (!model.caseCoverImg?.isHaveImg) return this.tip('请选择封面图');
    if (this.titleController.text === '') return this.tip('请填写标题');
    keyboardDown();
    // Must come before draft is changed: when the upload step reports false, the model keeps its
    // earlier draft state.
    if (!(await uploadCaseImages(this.element, model, () => this.mounted))) return;

    // Read before the next line overwrites draft, since both the way back and the handling of a
    // failure depend on it.
    const wasPublished = model.draft === 0;
    model.draft = 0;
    model.title = this.titleController.text;
    model.projectDescription = this.contentController.text;

    const answer = await withBusyHud(this.element, () => PublishRequests.publishCaseCreateOrUpdate(model));
    // The user may have left during the request; tips and route changes then no longer apply.
    if (!this.mounted) return;

    if (answer.isSucceed) {
      await this.tip('发布成功');
      void UserInfoApi.getWorkerContentInfo();
      EventBusHelper.getEventBus().fire(new MyPublishRefreshEvent(PublishRefreshType.cases));
      // An edited publication, such as draft 0 with caseId 12, goes through backToPublications,
      // which receives closeBoth as a callback. A new case, or a draft that already has a caseId,
      // closes both pages with true.
      if (wasPublished && (model.caseId ?? 0) > 0) backToPublications(this.element, () => this.closeBoth());
      else this.closeBoth(true);
      return;
    }
    // Undoes the draft = 0 set above. Without it, the next tap would take the case for one that
    // was already published and choose the wrong way back.
    if (!wasPublished) model.draft = 1;
    await this.tip(answer.errorMsg || FALLBACK_TIP);
  }

  private closeBoth(result?: boolean): void {
    const navigator = this.element.navigator;
    // Closes the upper page first, then the form, each by its own route and with the same result.
    // Without a formRoute only this page closes.
    navigator.popRoute(this.element.route, result);
    if (this.formRoute) navigator.popRoute(this.formRoute, result);
  }
}

/** The cover image of a case, a local file before it is uploaded. */
export function CoverImageView({ cover }: { cover?: CaseImgModel }) {
  // An uploaded address wins over the local file, and a cover with neither falls through to the
  // placeholder.
  if (cover?.imageUrl) return <ZyCachedNetworkImage imageUrl={cover.imageUrl} fit="cover" />;
  if (cover?.localFile) return <FileImage file={cover.localFile} fit="cover" />;
  return <CoverPlaceholder />;
}

export function TemplateCasePublishConfirmPage({
  model,
  formRoute,
}: {
  model: PublishCaseModel;
  formRoute?: AppRoute;
}) {
  const vm = useViewModel(
    (element, refresh) => new TemplateCasePublishConfirmViewModel(element, refresh, model, formRoute),
  );
  // The same object the form page handed over, so what is entered here is still there after going
  // back to step 1.
  const m = vm.model;
  return (
    <div
      data-testid="template-case-confirm-page"
      onClick={outsideFieldTap}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <ZyAppBar
          title="全屋案例"
          actions={[
            <CaseBarButton
              key="publish"
              text="发布"
              enabled={vm.canPublish}
              onTap={() => void vm.onPublishTap()}
            />,
          ]}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <PublishTemplateHeadWidget title="添加封面、标题、项目说明" step="(2/2)" />
        <div
          role="button"
          data-testid="case-cover-box"
          onClick={() => void vm.onChooseCoverTap()}
          style={{
            margin: '0 16px',
            aspectRatio: `${COVER_ASPECT_RATIO}`,
            borderRadius: 8,
            overflow: 'hidden',
            background: ZyColors.grayBg,
            cursor: 'pointer',
          }}
        >
          <CoverImageView cover={m.caseCoverImg} />
        </div>
        <PublishTitleWidget
          controller={vm.titleController}
          hintText="填写标题更容易被推荐哦~"
          onChanged={(c) => vm.onTitleTextChanged(c)}
        />
        <PublishContentWidget
          controller={vm.contentController}
          hintText="添加项目说明"
          onChanged={(c) => vm.onContentTextChanged(c)}
        />
        <div style={{ height: 40 }} />
        <PublishRelatedProjectWidget
          dispatchAddress={m.dispatchAddress}
          onChanged={(address) => vm.onDispatchAddressChanged(address)}
        />
        <FormDivider />
        <ProjectNodeWidget
          node={PublishUtil.getNodeModelById(m.decorationNode ?? 0)}
          onChanged={(n) => vm.onNodeChanged(n)}
        />
        <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 20px)' }} />
      </div>
    </div>
  );
}
