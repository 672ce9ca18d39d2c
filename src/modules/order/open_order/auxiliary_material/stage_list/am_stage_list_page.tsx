/*
 * Shows an order's auxiliary bill as a scrolling list of stage cards, with a total and submit bar
 * below when submitting is possible. The page creates the view model, the loading view runs its
 * load, and the content then reads everything it shows from the view model's getters. A card tap
 * goes through the view model to the pages object, which pushes the area products editor. What
 * that editor saves comes back through its callback or its closing value, and both make the view
 * model reload the bill.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useViewModel } from '../../../../common/base';
import { ZyColors } from '../../../../common/constants';
import { ZyCachedNetworkImage } from '../../../../common/image_viewer';
import { ZyLoadingView } from '../../../../common/loading';
import { NavigatorHelper } from '../../../../common/navigator_helper';
import { ZyAppBar, ZyYellowButton, ZyYellowFormattedAmountView } from '../../../../common/widget';
import { QuotationUpdateTipDialog } from '../../labor_order/stage_list/labor_stage_list_page';
import { QuotationUpdateItemTipWidget } from '../../labor_order/widget/area_product_views';
import { keyOf } from '../../labor_order/widget/object_key';
import { AuxiliaryMaterialAreaProductsPage } from '../area_products/auxiliary_material_area_products_page';
import {
  type AMStageItemViewModel,
  type AMStagePages,
  AMStageListPageModel,
} from './am_stage_list_page_model';

const GREY = '#999999';

/**
 * The real navigation, used unless the page is given other pages. The value the pushed editor
 * closes with is passed on untouched, because the view model treats exactly true as "something was
 * saved". This list always opens the editor outside review mode.
 */
export const amStagePages: AMStagePages = {
  openStage(context, { callId, workerType, stage, readOnly, onChanged }) {
    return NavigatorHelper.commonPush(
      context,
      <AuxiliaryMaterialAreaProductsPage
        callId={callId}
        workerType={workerType}
        stage={stage}
        readOnly={readOnly}
        isReview={false}
        onChanged={onChanged}
      />,
    );
  },
  showUpdateTip: (context, names) => QuotationUpdateTipDialog.show(context, names),
};

/** One line of text whose size shrinks from `max` to as little as `min` to fit. */
export function FitOneLine({ text, max = 11, min = 5 }: { text: string; max?: number; min?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(max);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each text
  useLayoutEffect(() => {
    // A layout effect runs after the DOM is updated but before the browser paints, so the trial
    // sizes below are never visible.
    const el = ref.current;
    if (!el) return;
    // Each run starts again from the largest size; starting from the current one would keep a
    // short text small after a long one.
    let next = max;
    // The size is written straight to the element because the width has to be measured at each
    // step, and state would need a render for that.
    el.style.fontSize = `${next}px`;
    // Overflow shows as a scroll width above the client width, which relies on the nowrap and
    // hidden overflow set below. With 11 and 5, a text that first fits at 9.5 takes three steps:
    // 10.5, 10, 9.5. After twelve steps the size is 5 and the loop ends even if the text is still
    // too wide; the rest is then cut off.
    while (next > min && el.scrollWidth > el.clientWidth) {
      next -= 0.5;
      el.style.fontSize = `${next}px`;
    }
    // Puts the measured size into state so that the rendered style agrees with what was written to
    // the element by hand.
    setSize(next);
  }, [text, max, min]);
  return (
    <div
      ref={ref}
      data-testid="fit-one-line"
      style={{ fontSize: size, color: GREY, whiteSpace: 'nowrap', overflow: 'hidden' }}
    >
      {text}
    </div>
  );
}

/** The foreman's auxiliary bill (辅材清单): one card per stage. */
export function AMStageListPage({
  callId,
  readOnly,
  pages,
}: {
  callId: number;
  readOnly: boolean;
  /** For tests. */
  pages?: AMStagePages;
}) {
  const vm = useViewModel(
    (element, refresh) => new AMStageListPageModel(element, refresh, callId, readOnly, pages ?? amStagePages),
  );
  return (
    <div
      data-testid="am-stage-list-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.grayBg }}
    >
      <ZyAppBar title="辅材清单" onBack={() => void vm.element.navigator.maybePop()} />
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

function Content({ vm }: { vm: AMStageListPageModel }) {
  // Empty when no fee part is above 0; the small line under the total is then left out. The whole
  // bar, total included, needs both a viewed record with an attachment and a list that is not
  // read-only.
  const ext = vm.bottomExtPrice;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 12px' }}>
        <div style={{ fontSize: 20, fontWeight: 700, color: ZyColors.title }}>辅材阶段</div>
        <div style={{ fontSize: 13, color: GREY, lineHeight: '20px', margin: '6px 0 12px' }}>
          根据您选择的人工商品，系统已自动生成施工阶段的辅材清单，查看可了解各阶段的辅材费用
        </div>
        {vm.dataList.map((stage) => (
          <AMStateItemView
            key={keyOf(stage)}
            vm={vm.itemViewModel(stage)}
            onTap={() => void vm.onTapStage(stage)}
          />
        ))}
      </div>
      {vm.submitEnable && !vm.readOnly && (
        <div
          data-testid="am-stage-bottom-bar"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            background: ZyColors.white,
            padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <ZyYellowFormattedAmountView
              label="总费用:"
              amount={vm.summary?.categoryAmountInfo?.categoryAmount ?? 0}
            />
            {ext !== '' && (
              <div style={{ marginTop: 6 }}>
                <FitOneLine text={ext} />
              </div>
            )}
          </div>
          <ZyYellowButton text="提交" width={130} height={44} onTap={() => void vm.onTapSubmit()} />
        </div>
      )}
    </div>
  );
}

/** One stage card; tapping anywhere opens the stage. */
export function AMStateItemView({ vm, onTap }: { vm: AMStageItemViewModel; onTap: () => void }) {
  // A pay status text takes the place of the arrow, and the card stays tappable either way. The
  // update notice needs the flag to be exactly true, the same test that stops the submit.
  const stage = vm.stage;
  const ext = vm.extText;
  return (
    <div
      data-testid="am-stage-item"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with a button role gets no keyboard activation from the browser, so Enter is
        // handled here.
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
        <div style={{ alignSelf: 'flex-start' }}>
          <ZyCachedNetworkImage imageUrl={stage.worker?.workerIcon ?? ''} width={20} height={20} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 15, fontWeight: 600, color: ZyColors.title }}>
            {stage.worker?.workerName ?? ''}
          </div>
          <div style={{ fontSize: 13, color: ZyColors.text333, marginTop: 4 }}>{vm.infoText}</div>
          {ext !== '' && <div style={{ fontSize: 11, color: GREY, marginTop: 2 }}>{ext}</div>}
        </div>
        {stage.payStatusStr ? (
          <span style={{ fontSize: 13, color: GREY }}>{stage.payStatusStr}</span>
        ) : (
          <svg
            width={12}
            height={12}
            viewBox="0 0 12 12"
            data-asset="images/order/open_order_arrow_icon.png"
            aria-hidden
          >
            <path d="M4 2l4 4-4 4" stroke={GREY} strokeWidth={1.5} fill="none" />
          </svg>
        )}
      </div>
      {stage.upuChangeBind === true && <QuotationUpdateItemTipWidget />}
    </div>
  );
}
