/*
 * Shows the work stages of one call as cards and lets the bill be submitted. LaborStageListPage
 * obtains the view model and gives its loadData to ZyLoadingView, whose content is drawn by
 * Content from the model's stages and amounts; taps go back to the model. The model reaches other
 * screens through LaborStagePages, which here means the product page and the update dialog, while
 * tests pass their own. A stage that closes with true makes the model reload and call changed.
 */
import {
  NORMAL_DIALOG_WIDTH_RATIO,
  showDialog,
  useDialogClose,
  useScreenWidth,
} from '../../../../../hv_common';
import type { BuildContext } from '../../../../../platform/ui';
import { useViewModel } from '../../../../common/base';
import { ZyColors } from '../../../../common/constants';
import { ZyLoadingView } from '../../../../common/loading';
import { NavigatorHelper } from '../../../../common/navigator_helper';
import { ZyAppBar, ZyYellowButton, ZyYellowFormattedAmountView } from '../../../../common/widget';
import type { LaborStageModel } from '../model/labor_models';
import { LaborAreaProductsPage } from '../page/labor_area_products_page';
import {
  type LaborStagePages,
  LaborStageListPageModel,
  stageInfoText,
} from '../view_model/labor_stage_list_page_model';
import { QuotationUpdateItemTipWidget } from '../widget/area_product_views';
import { keyOf } from '../widget/object_key';

const GREY = '#999999';

/** "报价数据更新提示": names the work types whose quotation data changed. */
export const QuotationUpdateTipDialog = {
  // The button closes the dialog with true; undefined is left for a dialog that goes away without
  // an answer.
  show(context: BuildContext, names: string): Promise<boolean | undefined> {
    return showDialog<boolean>(context, () => <QuotationUpdateTipPanel names={names} />, {
      barrierColor: 'rgba(0, 0, 0, 0.5)',
    });
  },
};

/**
 * Takes its close function from the surrounding dialog, so it has to be rendered through
 * showDialog.
 */
function QuotationUpdateTipPanel({ names }: { names: string }) {
  const close = useDialogClose();
  // A share of the screen width; the padding counts as part of it because the box is sized with
  // border-box.
  const width = useScreenWidth() * NORMAL_DIALOG_WIDTH_RATIO;
  return (
    <div
      data-testid="quotation-update-tip-dialog"
      style={{
        width,
        background: ZyColors.white,
        borderRadius: 12,
        padding: '20px 16px 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, color: ZyColors.title }}>
        报价数据更新提示
      </div>
      <div style={{ fontSize: 14, color: ZyColors.title, lineHeight: '22px', margin: '14px 0 18px' }}>
        报价商品数据平台已进行更新，请检查报价数据；
        <br />
        涉及工种：<span style={{ color: ZyColors.red, fontWeight: 600 }}>{names}</span>；
      </div>
      <ZyYellowButton text="去核对" height={44} onTap={() => close(true)} />
    </div>
  );
}

/**
 * Used when the list gets no pages prop. The args of openStage are spread as the product page's
 * props, so a field added to one has to suit the other, and the value that page closes with is
 * passed back for the model to judge.
 */
export const laborStagePages: LaborStagePages = {
  openStage(context, args) {
    return NavigatorHelper.commonPush(context, <LaborAreaProductsPage {...args} />);
  },
  showUpdateTip: (context, names) => QuotationUpdateTipDialog.show(context, names),
};

export interface LaborStageListPageProps {
  callId: number;
  /**
   * Hides the bottom bar and with it the submit button.
   */
  readOnly: boolean;
  /**
   * Not read by the page itself, just handed on to the view model.
   */
  review: boolean;
  /**
   * Called after a stage has closed with true, not after a mere look at it.
   */
  changed?: () => void;
  /** For tests. */
  pages?: LaborStagePages;
}

/** The foreman's labour bill (开人工单): one card per work type. */
export function LaborStageListPage({ callId, readOnly, review, changed, pages }: LaborStageListPageProps) {
  // The stages and amounts live in the model and not in React state, so it is given refresh to ask
  // for a redraw.
  const vm = useViewModel(
    (element, refresh) =>
      new LaborStageListPageModel(
        element,
        refresh,
        callId,
        readOnly,
        review,
        changed,
        pages ?? laborStagePages,
      ),
  );
  return (
    <div
      data-testid="labor-stage-list-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.grayBg }}
    >
      <ZyAppBar title="开人工单" onBack={() => void vm.element.navigator.maybePop()} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => <Content vm={vm} />}
        />
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own and reads the model on each render. The cards are keyed through the
 * stage object by keyOf, so no field of a stage has to serve as a unique id.
 */
function Content({ vm }: { vm: LaborStageListPageModel }) {
  // Absent until a summary is there, and its fields may be absent too; the bar then shows 0, so a
  // missing service fee reads ¥0.00 and 120 reads ¥120.00.
  const amount = vm.summary?.categoryAmountInfo;
  // minHeight 0 lets this column shrink below the height of its content. Without it a long list
  // would push the bottom bar out of view instead of scrolling above it.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 12px' }}>
        <div style={{ fontSize: 20, fontWeight: 700, color: ZyColors.title }}>配置人工</div>
        <div style={{ fontSize: 13, color: GREY, lineHeight: '20px', margin: '6px 0 12px' }}>
          根据业主实际装修需求开具各阶段所需人工施工项目，如若需要增加或删除商品，可进行编辑修改。
        </div>
        {vm.dataList.map((stage) => (
          <LaborStageItemView key={keyOf(stage)} stage={stage} onTap={() => void vm.onTapStage(stage)} />
        ))}
      </div>
      {!vm.readOnly && (
        <div
          data-testid="labor-stage-bottom-bar"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            background: ZyColors.white,
            padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <ZyYellowFormattedAmountView label="总预算:" amount={amount?.categoryAmount ?? 0} />
            <div style={{ fontSize: 12, color: GREY, marginTop: 2 }}>
              含平台服务费：¥{(amount?.serviceFee ?? 0).toFixed(2)}
            </div>
          </div>
          <ZyYellowButton text="提交" width={120} height={44} onTap={() => void vm.onTapSubmit()} />
        </div>
      )}
    </div>
  );
}

/** One stage card; tapping anywhere opens the stage. */
export function LaborStageItemView({ stage, onTap }: { stage: LaborStageModel; onTap: () => void }) {
  return (
    <div
      data-testid="labor-stage-item"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter is
        // wired by hand.
        if (e.key === 'Enter') onTap();
      }}
      style={{
        background: ZyColors.white,
        borderRadius: 12,
        marginBottom: 12,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '14px 12px', gap: 8 }}>
        {stage.worker?.workerIcon ? (
          <img
            src={stage.worker.workerIcon}
            alt=""
            width={20}
            height={20}
            style={{ alignSelf: 'flex-start' }}
          />
        ) : (
          <span style={{ width: 20, height: 20 }} />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 600, color: ZyColors.title }}>
            {stage.worker?.workerName ?? ''}
          </div>
          <div style={{ fontSize: 12, color: GREY, marginTop: 4 }}>{stageInfoText(stage)}</div>
        </div>
        <span style={{ fontSize: 13, color: GREY }}>{stage.statusStr ?? ''}</span>
        <svg
          width={12}
          height={12}
          viewBox="0 0 12 12"
          data-asset="images/order/open_order_arrow_icon.png"
          aria-hidden
        >
          <path d="M4 2l4 4-4 4" stroke={GREY} strokeWidth={1.5} fill="none" />
        </svg>
      </div>
      {stage.upuChangeBind === true && <QuotationUpdateItemTipWidget />}
    </div>
  );
}
