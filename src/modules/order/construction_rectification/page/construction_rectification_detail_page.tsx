/*
 * Shows each criterion of a sold item with its flow, and lets the worker add photos, a remark or a
 * "no such item" mark to the open ones. Loading fills the records; the widgets then write the
 * worker's input straight into those same objects and ask for a redraw. Submitting walks the open
 * records in order, checks and uploads the photos of each, and sends them all in one request at
 * the end. After a success the page pops itself with `true`, which the opener takes as the sign to
 * reload.
 */
import { GqHud, withBusyHud } from '../../../../hv_common';
import type { ResultResp } from '../../../../hv_network';
import { useBuildContext } from '../../../../platform/ui';
import { CommonUtils } from '../../../../utils';
import { BottomSubmitBtn } from '../../../authenticate';
import { BaseViewModel, type PageElement, useViewModel } from '../../../common/base';
import { ZyLoadingView } from '../../../common/loading';
import { PhotoSelectType, UploadImageWidget } from '../../../common/upload_image';
import { ZyAppBar } from '../../../common/widget';
import {
  AcceptanceStatus,
  ConstructionAcceptanceDetailItemWidget,
  cutText,
  HistoryPage,
  isOpenHistory,
  ProjectAcceptanceRequests,
  type RectificationRecordModel,
  withLastStep,
} from '../../construction_acceptance';
import { ProcessIntroductionDialog } from '../../process_introduction';

export const LOAD_FAILED = '数据获取失败';
/**
 * Applied by `setRemark` through `cutText`; the textarea itself has no length limit.
 */
export const REMARK_LIMIT = 100;
export const MAX_RECTIFICATION_PHOTOS = 20;
const UPLOAD_MISMATCH = '图片上传错误，请重试';

/**
 * Missing flows are judged as an empty list. The same test decides which records get an editor,
 * whether the submit button is drawn and which records are sent, so a change here moves all three
 * together.
 */
export const isOpenRecord = (record: RectificationRecordModel) => isOpenHistory(record.flows ?? []);

export class ConstructionRectificationDetailViewModel extends BaseViewModel {
  /**
   * These objects hold the worker's input as well as the loaded data, so replacing them by a new
   * load drops photos, remarks and marks not yet sent.
   */
  records: RectificationRecordModel[] = [];
  // from the first tap through the uploads and the answer, further taps send nothing
  private submitting = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly salesItemId: number,
  ) {
    super(element, refresh);
  }

  /**
   * The check on `mounted` keeps a late callback from refreshing a page that is gone.
   */
  redraw(): void {
    if (this.mounted) this.refreshCallback();
  }

  /**
   * Gives the text to show in place of the content, or undefined when the records are ready. It is
   * an arrow property because the page passes it bare as `load={vm.loadData}`, where a plain
   * method would lose `this`.
   */
  loadData = async (): Promise<string | undefined> => {
    const answer = await ProjectAcceptanceRequests.getRectificationRecords(this.dispatchId, this.salesItemId);
    if (answer.errorCode !== 200) {
      // -1 is the request layer's own failure (a broken answer, no network)
      return answer.errorCode === -1 ? LOAD_FAILED : answer.errorMsg || LOAD_FAILED;
    }
    this.records = answer.result ?? [];
    // An item without any record counts as a failed load, so the content is not offered with
    // nothing in it.
    if (this.records.length === 0) return LOAD_FAILED;
    // The flows are rewritten before the content is drawn, because `isOpenRecord` and the test on
    // the last step both read them afterwards.
    for (const record of this.records) {
      record.flows = withLastStep(record.flows, HistoryPage.rectificationDetail);
    }
    return undefined;
  };

  get canSubmit(): boolean {
    return this.records.some(isOpenRecord);
  }

  /**
   * The textarea takes its value from `record.remark`, so the cut text only shows after the
   * redraw.
   */
  setRemark(record: RectificationRecordModel, text: string): void {
    record.remark = cutText(text, REMARK_LIMIT);
    this.redraw();
  }

  /**
   * An unset mark counts as false, so the first tap gives true. Photos already picked stay with
   * the record.
   */
  toggleNoSuchItem(record: RectificationRecordModel): void {
    record.noSuchItem = !(record.noSuchItem ?? false);
    this.redraw();
  }

  showCriteria(record: RectificationRecordModel): void {
    if (record.acceptanceCriteria) ProcessIntroductionDialog.show(this.element, record.acceptanceCriteria);
  }

  /** True when the rectification was recorded. */
  async onSubmitTap(): Promise<boolean> {
    // The flag is set before the first await, so a second tap during the uploads returns false at
    // once. The `finally` clears it after a refusal or a thrown error too; otherwise the worker
    // could not try again.
    if (this.submitting) return false;
    this.submitting = true;
    try {
      return await this.submit();
    } finally {
      this.submitting = false;
    }
  }

  private async submit(): Promise<boolean> {
    const context = this.element;
    // Returns false so that a check can show its message and end the submission in one statement.
    // Once the page is gone the message is dropped, but the false still counts.
    const tip = (message: string) => {
      if (this.mounted) void GqHud.showTips(context, { message });
      return false;
    };
    // Works on a copy of the picked photos, so the count is compared with what was really handed
    // over even if the picker replaces the list meanwhile. With 3 photos and 2 addresses back, the
    // record keeps its former addresses and the submission stops.
    const upload = async (record: RectificationRecordModel): Promise<boolean> => {
      const photos = [...record.pickedImages];
      const urls = await CommonUtils.uploadFileList(context, photos);
      if (urls.length !== photos.length) return tip(UPLOAD_MISMATCH);
      record.constructionDetailImages = urls;
      return true;
    };
    const chosen: RectificationRecordModel[] = [];
    // Records are handled one after another, and nothing is sent until the last has passed. If the
    // second one fails its check, the first has already been uploaded; the next try starts again
    // from `pickedImages`.
    for (const record of this.records) {
      if (!isOpenRecord(record)) continue;
      // For an item the owner does not have, photos are optional and the minimum is not checked,
      // but any that were picked are still uploaded.
      if (record.noSuchItem === true) {
        if (record.pickedImages.length > 0) {
          if (!(await upload(record))) return false;
        } else {
          // Clears addresses left from the loaded data or an earlier try, so that none go out for
          // a record with no photos picked.
          record.constructionDetailImages = [];
        }
        chosen.push(record);
        continue;
      }
      const name = record.acceptanceCriteria?.acceptanceCriteriaName ?? '';
      if (record.pickedImages.length === 0) return tip(`请在“${name}”项选择图片`);
      // A minimum of 3 refuses 2 photos and names the 3 in the message. With 0 or no minimum, the
      // check above still asks for at least one photo.
      const min = record.acceptanceCriteria?.minCheckNum ?? 0;
      if (min > 0 && record.pickedImages.length < min) return tip(`"${name}"项图片最少选择${min}张`);
      if (!(await upload(record))) return false;
      chosen.push(record);
    }
    // Each open record is either added to `chosen` or ends the method, so the list is empty only
    // when no record was open.
    if (chosen.length === 0) return tip('请选择照片后再次提交');
    // The busy display covers this last request only; the uploads have already finished, and their
    // addresses travel inside the chosen records.
    const answer: ResultResp<unknown> = await withBusyHud(context, () =>
      ProjectAcceptanceRequests.doRectification(chosen, this.dispatchId, this.salesItemId),
    );
    if (answer.errorCode !== 200) return tip(answer.errorMsg || '请稍后再试');
    return true;
  }
}

function CriteriaLink({ onTap }: { onTap: () => void }) {
  return (
    <span
      role="button"
      data-testid="criteria-link"
      onClick={(e) => {
        // The link also sits inside the checkbox row; without this, opening the criteria would
        // toggle the mark as well.
        e.stopPropagation();
        onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        fontSize: 13,
        color: '#999999',
        cursor: 'pointer',
      }}
    >
      验收规范
      <svg
        width={12}
        height={12}
        viewBox="0 0 12 12"
        data-asset="images/order/open_order_arrow_icon.png"
        aria-hidden
      >
        <path
          d="M4.5 2.5L8 6l-3.5 3.5"
          stroke="#999999"
          strokeWidth={1.4}
          fill="none"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

function Tick({ on }: { on: boolean }) {
  return on ? (
    <svg width={18} height={18} viewBox="0 0 16 16" data-asset="images/common/icon_selected.png" aria-hidden>
      <circle cx={8} cy={8} r={8} fill="#FFB40F" />
      <path d="M4.5 8.2l2.3 2.3L11.5 5.8" stroke="#FFF" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </svg>
  ) : (
    <svg width={18} height={18} viewBox="0 0 16 16" data-asset="images/common/icon_unSelect.png" aria-hidden>
      <circle cx={8} cy={8} r={7.4} fill="none" stroke="#999999" strokeWidth={1.2} />
    </svg>
  );
}

/** One criterion with its flow and, while it waits for the worker, photos, remark and the switch. */
export function ConstructionRectificationDetailItemWidget({
  record,
  vm,
}: {
  record: RectificationRecordModel;
  vm: ConstructionRectificationDetailViewModel;
}) {
  const flows = record.flows ?? [];
  const open = isOpenRecord(record);
  // With no steps `at(-1)` gives undefined, so the header shows the criteria link. When the last
  // step waits for the worker the header leaves it out, as the editor below has its own beside the
  // checkbox.
  const waitingWorker = flows.at(-1)?.status === AcceptanceStatus.waitingWorker;
  return (
    <div data-testid="rectification-record" data-open={open}>
      <div style={{ height: 72, display: 'flex', alignItems: 'center', paddingLeft: 20 }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 600, color: '#333333' }}>
          {record.acceptanceCriteria?.acceptanceCriteriaName ?? ''}
        </span>
        {!waitingWorker && <CriteriaLink onTap={() => vm.showCriteria(record)} />}
        <span style={{ width: 12 }} />
      </div>
      <div style={{ padding: '0 20px' }}>
        {flows.map((flow, index) => (
          <ConstructionAcceptanceDetailItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: steps follow the flow's order
            key={index}
            model={flow}
            showLine={index < flows.length - 1}
            expandTitle={false}
            bottomGap={20}
          />
        ))}
      </div>
      <div style={{ height: 10 }} />
      {open && (
        <div style={{ padding: '0 20px 0 44px' }}>
          <UploadImageWidget
            maxCount={MAX_RECTIFICATION_PHOTOS}
            selectType={PhotoSelectType.systemAlbum}
            crossAxisCount={4}
            crossAxisSpacing={10}
            mainAxisSpacing={10}
            bgColor="#F6F6F6"
            canEdit
            imageList={record.pickedImages}
            imageChangedCb={(items) => {
              // Stores a new array rather than the picker's own, then redraws so that the picker
              // is given the current list.
              record.pickedImages = [...items];
              vm.redraw();
            }}
            dispatchId={vm.dispatchId}
          />
          <div style={{ height: 10 }} />
          <div style={{ background: '#F8F8F8', borderRadius: 8, padding: 10 }}>
            <textarea
              aria-label="整改备注"
              value={record.remark}
              rows={3}
              placeholder="如需备注，请在此输入内容"
              onChange={(e) => vm.setRemark(record, e.target.value)}
              onBlur={(e) => vm.setRemark(record, e.target.value)}
              style={{
                width: '100%',
                border: 'none',
                outline: 'none',
                resize: 'none',
                background: 'transparent',
                fontSize: 14,
                fontFamily: 'inherit',
                padding: 0,
              }}
            />
          </div>
          <div style={{ height: 10 }} />
          <div style={{ height: 0.5, background: '#E9E9E9' }} />
          <div
            role="checkbox"
            aria-checked={record.noSuchItem === true}
            tabIndex={0}
            onClick={() => vm.toggleNoSuchItem(record)}
            style={{ height: 48, display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <Tick on={record.noSuchItem === true} />
            <span style={{ width: 7 }} />
            <span style={{ flex: 1, fontSize: 14, color: '#333333' }}>业主无此项</span>
            <CriteriaLink onTap={() => vm.showCriteria(record)} />
          </div>
        </div>
      )}
      <div style={{ height: 10, background: '#F8F8F8' }} />
    </div>
  );
}

export interface ConstructionRectificationDetailPageProps {
  dispatchId: number;
  salesItemId: number;
}

/** "施工详情": every criterion of a sold item with its flow; the refused ones are rectified here. */
export function ConstructionRectificationDetailPage({
  dispatchId,
  salesItemId,
}: ConstructionRectificationDetailPageProps) {
  const vm = useViewModel(
    (element, refresh) =>
      new ConstructionRectificationDetailViewModel(element, refresh, dispatchId, salesItemId),
  );
  const context = useBuildContext();
  // Pops only after a recorded rectification, and only while the page is still there: the worker
  // may have left during the uploads, and its route must not be popped then. The `true` is what
  // the list page waits for.
  const submit = async () => {
    if (!(await vm.onSubmitTap()) || !vm.mounted) return;
    context.navigator.popRoute(context.route, true);
  };
  // A function rather than a finished element, so the records are read when it is called after
  // loading and not while they are still empty.
  const content = () => (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      onClick={(e) => {
        // A tap outside the remark closes the keyboard; taps on the textarea are excepted, or the
        // field would lose it as soon as it was touched.
        if (!(e.target instanceof HTMLTextAreaElement)) CommonUtils.dismissKeyboard(context);
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        {vm.records.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records follow the answer's order
          <ConstructionRectificationDetailItemWidget key={index} record={record} vm={vm} />
        ))}
        <div style={{ height: 30 }} />
      </div>
      {vm.canSubmit && <BottomSubmitBtn title="提交" isEnable onTap={() => void submit()} />}
    </div>
  );
  return (
    <div
      data-testid="construction-rectification-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <ZyAppBar title="施工详情" backgroundColor="#FFFFFF" titleColor="#1A1A1A" />
      <ZyLoadingView load={vm.loadData} contentBuilder={content} showNoDataImage={false} />
    </div>
  );
}
