/*
 * Holds the state behind one disclosure form, from loading to submitting or sharing. A load sorts
 * the server's questions into named groups and decodes stored answers into ticks. The loaded
 * status and the page's disclosure type then decide whether ticks are accepted and which bottom
 * action is offered. Submitting checks the answers, uploads the photos and sends the form; sharing
 * fetches a card once and keeps it. Loading must come first, since without a detail nothing is
 * editable and no bottom action exists.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import type { ResultResp } from '../../../../hv_network';
import { CommonUtils } from '../../../../utils';
import type { HomePageShareModel } from '../../../login';
import { BaseViewModel, type PageElement } from '../../../common/base';
import { OrderRequests } from '../../order_requests';
import { DiscloseProcessIntroductionDialog } from '../../process_introduction';
import type { ConstructionDiscloseModel } from '../model/construction_disclose_model';
import {
  type ConstructionDiscloseDetailModel,
  type DiscloseCraftOptionModel,
  MalformedDisclosureError,
  type OptionConfigModel,
} from '../model/disclose_detail_models';
import { type DisclosureContent, ProjectDiscloseRequests } from '../project_disclose_requests';
import { ZyShareUtils } from '../../../../hv_share';

export const GENERAL_GROUP = '通用项目';
export const CRAFT_GROUP = '施工工艺';
export const SAFETY_GROUP = '施工安全';
const GROUP_ORDER = [GENERAL_GROUP, CRAFT_GROUP, SAFETY_GROUP];
export const MAX_PHOTOS = 15;
const FALLBACK = '请稍后再试';

/** Remarks keep their first 100 characters, never splitting a character. */
export const cutRemark = (text: string) => {
  // Array.from walks code points, so an emoji made of two UTF-16 units counts as one and stays
  // whole.
  const chars = Array.from(text);
  return chars.length > 100 ? chars.slice(0, 100).join('') : text;
};

export type DiscloseBottom = 'none' | 'submit' | 'confirm' | 'share';

/** What failed loads and requests show: the server's words, else the page's own. */
function failureText(answer: ResultResp<unknown>, fallback: string): string {
  // A result with code -1 whose message starts like a blank MalformedDisclosureError is a form
  // that could not be read, and its technical wording is replaced by the fallback. The match
  // depends on how that class builds its message.
  if (answer.errorCode === -1 && answer.errorMsg?.startsWith(new MalformedDisclosureError('').message))
    return fallback;
  return answer.errorMsg || fallback;
}

/** The disclosure form of one work type: questions, result photos, remark, submit and share. */
export class ConstructionDiscloseDetailViewModel extends BaseViewModel {
  confirmed = false;
  groupNames: string[] = [];
  groups = new Map<string, DiscloseCraftOptionModel[]>();
  detail: ConstructionDiscloseDetailModel | undefined;
  currentIndex = 0;
  /**
   * One slot per group, indexed like groupNames. The first group counts as fully in view until a
   * report says otherwise.
   */
  visibleFractions = [1, 0, 0];
  photos: unknown[] = [];
  remark = '';
  shareModel: HomePageShareModel | undefined;
  /** Scrolls a group to the top of the list; set by the page. */
  scrollToGroup: (index: number) => void = () => {};
  private submitting = false;
  private sharing = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly item: ConstructionDiscloseModel | undefined,
    readonly dispatchId: number,
    readonly disclosureType: number | undefined,
  ) {
    super(element, refresh);
  }

  /**
   * Loads can finish after the page has closed, so the page is refreshed only while it is mounted.
   */
  private redraw(): void {
    if (this.mounted) this.refreshCallback();
  }

  get status(): number | undefined {
    return this.detail?.disclosureStatus;
  }

  /**
   * Types 1 and 3 accept ticks only before a status exists and type 2 does not at all. Other
   * types, including undefined, stay editable at status 1 even though the bottom may offer sharing
   * by then.
   */
  get editable(): boolean {
    if (!this.detail) return false;
    const type = this.disclosureType;
    if (type === 1 || type === 3) return this.status === undefined;
    if (type === 2) return false;
    return this.status === undefined || this.status === 1;
  }

  get canShare(): boolean {
    // A canShare of false from the server wins; the status rule applies only when the field is
    // missing.
    return this.detail?.canShare ?? (this.status === 1 && this.disclosureType !== 2);
  }

  /**
   * Confirm is tested before share, so type 2 at status 1 gets 'confirm' even when canShare is
   * true.
   */
  get bottom(): DiscloseBottom {
    if (!this.detail) return 'none';
    const type = this.disclosureType;
    if ((type === 1 || type === 3) && this.status === undefined) return 'submit';
    if (type === 2 && this.status === 1) return 'confirm';
    return this.canShare ? 'share' : 'none';
  }

  /**
   * Resolves to the text to show on failure and to undefined on success. A failed load returns
   * before any field is assigned, so an earlier form stays as it was.
   */
  async loadData(): Promise<string | undefined> {
    const answer = await ProjectDiscloseRequests.getDisclosure(this.dispatchId, this.item?.workerType);
    if (answer.errorCode !== 200) return failureText(answer, FALLBACK);
    const detail = answer.result;
    if (!detail) return '暂无数据';
    this.detail = detail;
    const groups = new Map<string, DiscloseCraftOptionModel[]>();
    const add = (name: string, q: DiscloseCraftOptionModel) =>
      groups.set(name, [...(groups.get(name) ?? []), q]);
    for (const q of detail.disclosureCraftOptionValueList) add(CRAFT_GROUP, q);
    for (const q of detail.disclosureOptionValueList) {
      // Questions of the craft list join the craft group whatever their type. Here, types other
      // than 1 and 2 are dropped, so they are neither checked nor sent on submit.
      const type = q.deliveryDisclosureConfig?.disclosureType;
      if (type === 1) add(GENERAL_GROUP, q);
      else if (type === 2) add(SAFETY_GROUP, q);
    }
    this.groups = groups;
    // Empty groups get no name, so a group's index depends on which groups exist: with craft and
    // safety questions alone, craft is index 0.
    this.groupNames = GROUP_ORDER.filter((name) => groups.has(name));
    if (detail.remark) this.remark = detail.remark;
    if (detail.imageList && detail.imageList.length > 0) this.photos = [...this.photos, ...detail.imageList];
    for (const list of groups.values()) for (const q of list) q.decodeAnswer();
    // the title and the bottom area stand outside the loading view
    this.redraw();
    return undefined;
  }

  onTabItemTap(index: number): void {
    this.currentIndex = index;
    this.redraw();
    this.scrollToGroup(index);
  }

  onVisibilityChanged(index: number, fraction: number): void {
    this.visibleFractions[index] = fraction;
    // Picks the topmost group with any part showing; when none shows, -1 becomes 0. Fractions [0,
    // 0.4, 1] give index 1.
    const first = this.visibleFractions.findIndex((f) => f > 0);
    const next = Math.max(first, 0);
    if (next === this.currentIndex) return;
    this.currentIndex = next;
    this.redraw();
  }

  onTextChanged(text: string): void {
    this.remark = cutRemark(text);
    this.redraw();
  }

  imageChangedCb(list: readonly unknown[]): void {
    this.photos = [...list];
    this.redraw();
  }

  onChoiceTap(question: DiscloseCraftOptionModel, choice: OptionConfigModel): void {
    if (!this.editable) return;
    question.tick(choice);
  }

  onProcessIntroductionTap(question: DiscloseCraftOptionModel): void {
    const norm = question.deliveryDisclosureConfig?.craftNorm;
    if (norm) DiscloseProcessIntroductionDialog.show(this.element, norm);
  }

  /** The first question of a group without an answer, as its tip. */
  private unanswered(name: string): string | undefined {
    // Only undefined counts as unanswered. A choice ticked and then cleared leaves '', which
    // passes and is sent as ''.
    const q = (this.groups.get(name) ?? []).find((question) => question.value === undefined);
    return q ? `请确认“${q.deliveryDisclosureConfig?.label ?? ''}”选项` : undefined;
  }

  /** True once the disclosure is submitted and the page should close with true. */
  async onSubmitTap(): Promise<boolean> {
    if (this.submitting) return false;
    // Set before the first await, so a second tap in the same tick is already refused. The finally
    // block frees it again, so a failed submit can be retried.
    this.submitting = true;
    try {
      return await this.submit();
    } finally {
      this.submitting = false;
    }
  }

  private tip(message: string): void {
    void GqHud.showTips(this.element, { message });
  }

  private async submit(): Promise<boolean> {
    if (this.bottom === 'confirm' && !this.confirmed) {
      this.tip('请勾选我已认真核对交底事项');
      return false;
    }
    // Craft questions are checked first although the general group is displayed first, so a gap in
    // both yields the craft tip.
    for (const name of [CRAFT_GROUP, GENERAL_GROUP, SAFETY_GROUP]) {
      const message = this.unanswered(name);
      if (message) {
        this.tip(message);
        return false;
      }
    }
    // Craft questions send just their idVersion; their answers are required above but not
    // transmitted.
    const craft = (this.groups.get(CRAFT_GROUP) ?? []).map((q) => q.idVersion);
    const content: DisclosureContent[] = [GENERAL_GROUP, SAFETY_GROUP].flatMap((name) =>
      (this.groups.get(name) ?? []).map((q) => ({
        disclosureConfigIdVersion: q.idVersion,
        value: q.value ?? '',
      })),
    );
    const urls = await CommonUtils.uploadFileList(this.element, this.photos);
    // Fewer addresses than photos means an upload failed, and nothing is sent rather than a form
    // with photos missing.
    if (urls.length !== this.photos.length) {
      if (this.mounted) this.tip('图片上传错误，请重试');
      return false;
    }
    const answer = await withBusyHud(this.element, () =>
      ProjectDiscloseRequests.doDisclosure({
        callId: this.dispatchId,
        imageList: urls,
        remark: this.remark,
        craftNormIdVersionList: craft,
        disclosureContent: content,
        workerType: this.item?.workerType,
      }),
    );
    if (answer.errorCode === 200) return true;
    if (this.mounted) this.tip(answer.errorMsg || FALLBACK);
    return false;
  }

  toggleConfirmed(): void {
    this.confirmed = !this.confirmed;
    this.redraw();
  }

  async onShareTap(): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    try {
      await this.share();
    } finally {
      this.sharing = false;
    }
  }

  private async share(): Promise<void> {
    if (!this.shareModel) {
      const answer = await withBusyHud(this.element, () =>
        OrderRequests.deliveryDeliveryShare(this.detail?.id ?? 0, this.dispatchId),
      );
      if (!this.mounted) return;
      const card = answer.result;
      // The card is stored only after a 200 with a path, so the next tap after a failure fetches
      // again.
      if (answer.errorCode !== 200 || !card || !card.path) {
        this.tip(answer.error || FALLBACK);
        return;
      }
      this.shareModel = card;
    }
    const card = this.shareModel;
    // shareModel is a public field, so a card set from outside is checked here as well.
    if (!card.path) {
      this.tip(FALLBACK);
      return;
    }
    await ZyShareUtils.share(this.element, card);
  }
}
