/*
 * Collects proof photos and a memo for one craft item and sends a pass or a rectification demand
 * to the server. The view model holds the photos, the memo and the guard against double sending;
 * the page draws them and hands edits back through callbacks. A submit checks the input, uploads
 * the photos, then sends the returned addresses with the memo. When the decision is recorded and
 * the page is still open, it closes with true and then fires the event that tells listeners to
 * reload.
 */
import { ConstructionAcceptanceRefreshEvent, EventBusHelper } from '../../../../event';
import { GqHud, withBusyHud } from '../../../../hv_common';
import type { ResultResp } from '../../../../hv_network';
import { useBuildContext } from '../../../../platform/ui';
import { CommonUtils } from '../../../../utils';
import { BottomSubmitBtn } from '../../../authenticate';
import { BaseViewModel, type PageElement, useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { ImageViewerPage, ZyCachedNetworkImage } from '../../../common/image_viewer';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { PhotoSelectType, type UploadItem, UploadImageWidget } from '../../../common/upload_image';
import { ZyAppBar } from '../../../common/widget';
import type { AcceptanceCriteriaModel } from '../../process_introduction';
import { AcceptanceStatus, type FlowModel } from '../model/acceptance_models';
import { ProjectAcceptanceRequests } from '../requests/project_acceptance_requests';
import { cutText, TRY_LATER } from './load_text';

/**
 * Counted in UTF-16 units, both by `cutText` and by the counter under the field, so a character
 * stored as a surrogate pair takes two.
 */
export const MEMO_LIMIT = 100;
export const MAX_PROOF_PHOTOS = 20;

export interface ConstructionAcceptanceSubmitOptions {
  isPass: boolean;
  deliveryUpuCraftId: number;
  /**
   * Its status decides whether photos may be left out; without a last flow they are required.
   */
  lastFlow: FlowModel | undefined;
  dispatchId: number;
}

export class ConstructionAcceptanceSubmitViewModel extends BaseViewModel {
  photos: UploadItem[] = [];
  memo = '';
  // from the first tap through the upload and the answer, further taps send nothing
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly options: ConstructionAcceptanceSubmitOptions,
  ) {
    super(element, refresh);
  }

  private redraw(): void {
    if (this.mounted) this.refreshCallback();
  }

  /**
   * An arrow function held in a field, because the page passes it on unbound and `this` must still
   * be the view model. The array is copied so that later changes to the caller's own array don't
   * reach the form.
   */
  imageChangedCb = (photos: UploadItem[]) => {
    this.photos = [...photos];
    this.redraw();
  };

  onTextChanged = (text: string) => {
    // The field shows `memo`, so text past the limit vanishes as it is typed or pasted. If the
    // 100th unit is the first half of a surrogate pair, a text of 101 units is cut to 99 rather
    // than 100.
    this.memo = cutText(text, MEMO_LIMIT);
    this.redraw();
  };

  /** True when the decision was recorded. */
  async onSubmitTap(): Promise<boolean> {
    if (this.submitting) return false;
    // Set before the first await; a second tap is handled while the first is still waiting and
    // would otherwise upload and send again.
    this.submitting = true;
    try {
      return await this.submit();
    } finally {
      // Released in `finally`, so an attempt that was refused, stopped by a check or ended by an
      // exception can be repeated.
      this.submitting = false;
    }
  }

  private async submit(): Promise<boolean> {
    const context = this.element;
    // Returns false so that a failed check can show its message and end the submit in one
    // statement. After a success the return value is ignored.
    const tip = (message: string) => {
      if (this.mounted) void GqHud.showTips(context, { message });
      return false;
    };
    // This one status lifts the photo requirement, for a pass and a rectification alike; the memo
    // is still required.
    const noSuchItem = this.options.lastFlow?.status === AcceptanceStatus.masterSubmitNoSuchItem;
    if (this.photos.length === 0 && !noSuchItem) return tip('请上传通过凭证');
    if (this.memo === '') return tip('请填写备注');
    // Fixes the set of photos for this attempt, so the count compared after the upload is the
    // count that was handed over, even if the form changes in between.
    const photos = [...this.photos];
    const urls = await CommonUtils.uploadFileList(context, photos);
    // Fewer addresses than photos means the upload is incomplete: with 3 photos and 2 addresses
    // nothing is sent, and the form keeps its input.
    if (urls.length < photos.length) return false;
    // The busy display covers just this request; the upload has already ended by now.
    const answer: ResultResp<unknown> = await withBusyHud(context, () =>
      ProjectAcceptanceRequests.doAcceptance(
        this.options.dispatchId,
        this.options.deliveryUpuCraftId,
        urls,
        this.memo,
        this.options.isPass,
      ),
    );
    if (answer.errorCode !== 200) return tip(answer.errorMsg || TRY_LATER);
    tip('提交成功');
    return true;
  }
}

export interface ConstructionAcceptanceSubmitPageProps {
  isPass: boolean;
  deliveryUpuCraftId: number;
  lastFlow?: FlowModel;
  dispatchId: number;
  criteria: AcceptanceCriteriaModel;
}

const heading = { fontSize: 16, fontWeight: 600, color: '#1A1A1A', margin: '20px 0 12px' } as const;

/** Records a pass or a rectification demand on one craft item, with proof photos and a memo. */
export function ConstructionAcceptanceSubmitPage({
  isPass,
  deliveryUpuCraftId,
  lastFlow,
  dispatchId,
  criteria,
}: ConstructionAcceptanceSubmitPageProps) {
  const vm = useViewModel(
    (element, refresh) =>
      new ConstructionAcceptanceSubmitViewModel(element, refresh, {
        isPass,
        deliveryUpuCraftId,
        lastFlow,
        dispatchId,
      }),
  );
  const context = useBuildContext();
  const lastImages = lastFlow?.images ?? [];
  const lastRemark = lastFlow?.remarkLine ?? '';

  const submit = async () => {
    // A refused or incomplete submit leaves the page open with its photos and memo. `mounted` is
    // read after the wait, since the page can be left while the request runs.
    if (!(await vm.onSubmitTap()) || !vm.mounted) return;
    // Names its own route and returns true to whoever opened the page; the event comes after, so
    // listeners start loading once the close has been asked for.
    context.navigator.popRoute(context.route, true);
    EventBusHelper.getEventBus().fire(new ConstructionAcceptanceRefreshEvent());
  };

  return (
    <div
      data-testid="construction-acceptance-submit-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <ZyAppBar title={isPass ? '验收通过' : '要求整改'} />
      {/* a tap outside the memo hides the keyboard */}
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 30px' }}
        onClick={(e) => {
          // A tap inside the memo has to keep its focus, or the keyboard would close on the user.
          if (!(e.target instanceof HTMLTextAreaElement)) CommonUtils.dismissKeyboard(context);
        }}
      >
        <div style={{ fontSize: 18, fontWeight: 600, color: '#333333', wordBreak: 'break-all' }}>
          {criteria.acceptanceCriteriaName ?? ''}
        </div>
        {lastFlow && lastRemark !== '' && (
          <div data-testid="submit-last-remark" style={{ fontSize: 14, color: '#333333', marginTop: 12 }}>
            {lastRemark}
          </div>
        )}
        {lastImages.length > 0 && (
          <div
            data-testid="submit-last-photos"
            style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8.5, marginTop: 12 }}
          >
            {lastImages.map((url, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
                key={index}
                role="button"
                onClick={() =>
                  void NavigatorHelper.commonPush(
                    context,
                    <ImageViewerPage images={lastImages} initialIndex={index} />,
                  )
                }
                style={{ aspectRatio: '53 / 45', borderRadius: 4, overflow: 'hidden', cursor: 'pointer' }}
              >
                <ZyCachedNetworkImage imageUrl={url} fit="cover" />
              </div>
            ))}
          </div>
        )}
        <div style={heading}>{isPass ? '通过凭证' : '整改凭证'}</div>
        <UploadImageWidget
          maxCount={MAX_PROOF_PHOTOS}
          selectType={PhotoSelectType.systemAlbum}
          crossAxisCount={4}
          crossAxisSpacing={10}
          mainAxisSpacing={10}
          imageList={vm.photos}
          canEdit
          bgColor="#F6F6F6"
          imageChangedCb={vm.imageChangedCb}
          dispatchId={dispatchId}
        />
        <div style={heading}>备注</div>
        <div style={{ background: '#F8F8F8', borderRadius: 8, padding: 12 }}>
          <textarea
            aria-label="备注"
            value={vm.memo}
            rows={5}
            placeholder={`填写备注信息，如：${isPass ? '符合标准，验收通过' : '不符合标准，要求整改'}`}
            onChange={(e) => vm.onTextChanged(e.target.value)}
            onBlur={(e) => vm.onTextChanged(e.target.value)}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              fontSize: 14,
              color: '#333333',
              fontFamily: 'inherit',
              padding: 0,
            }}
          />
          <div data-testid="memo-counter" style={{ textAlign: 'right', fontSize: 12, color: '#999999' }}>
            {vm.memo.length}/{MEMO_LIMIT}
          </div>
        </div>
      </div>
      <BottomSubmitBtn title="确认提交" isEnable onTap={() => void submit()} />
    </div>
  );
}
