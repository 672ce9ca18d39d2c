/*
 * Lets the user pick a named worker, up to three design styles or one service demand for a call.
 * Each page pairs a component with a view model that loads the options, holds the selection and
 * asks for a redraw after a change. A choice reaches the opener through a callback, called just
 * before the route is popped; cancelling pops without it, so the opener keeps its earlier choice.
 * The worker page shows loading problems in place and checks the worker with the server before
 * handing him over. The two sheets draw a spinner until their list arrives, and close themselves
 * after a tip if it fails or is empty.
 */
import { GqHud, screenWidth, useScreenWidth, withBusyHud } from '../../../hv_common';
import { useBuildContext, useAfterFirstFrame } from '../../../platform/ui';
import { BottomSubmitBtn } from '../../authenticate';
import { BaseViewModel, type PageElement, useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { ZyAppBar, ZyOWidgetHelper } from '../../common/widget';
import { CallImage, SelectIcon, WarningIcon } from './call_craftsman_icons';
import {
  type CallDispatchWorkerModel,
  DESIGNER_WORKER_TYPE,
  type DesignStyleModel,
  type ServiceDemandModel,
  thresholdRefusalText,
} from './call_craftsman_models';
import { CallCraftsmanRequests } from './call_craftsman_requests';
import { closeAfterTip, SheetPanel } from './call_craftsman_sheet';

/**
 * The sheet's note and the refusal tip spell out the number 3 in their texts, so a change here has
 * to be made there too.
 */
export const MAX_DESIGN_STYLES = 3;

// ---- the named worker ----

export class CraftsmanChooseViewModel extends BaseViewModel {
  /**
   * Undefined until an answer with a result arrives; the page then draws an empty list in its
   * place.
   */
  workerList: CallDispatchWorkerModel[] | undefined;
  selectedWorker: CallDispatchWorkerModel | undefined;
  /**
   * True while a threshold check is under way, so a second tap on the button starts no second
   * check.
   */
  private checking = false;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly onChoose: (worker: CallDispatchWorkerModel) => void,
    readonly workerType: number,
    readonly dispatchId: number,
    selectedWorker: CallDispatchWorkerModel | undefined,
  ) {
    super(element, refresh);
    this.selectedWorker = selectedWorker;
  }

  get workerName(): string {
    return this.workerType === DESIGNER_WORKER_TYPE ? '设计师' : '工匠';
  }

  /**
   * Gives the text of a problem, or undefined when there are workers to show. A failed request and
   * a successful but empty answer get different texts.
   */
  async loadData(): Promise<string | undefined> {
    const resp = await CallCraftsmanRequests.listDispatchWorker(this.dispatchId, this.workerType);
    this.workerList = resp.result;
    if (resp.errorCode !== 200) return '数据获取失败';
    if (!this.workerList || this.workerList.length === 0) return '暂无数据';
    return undefined;
  }

  /**
   * Compares name and account id instead of the objects: the worker passed in from an earlier
   * visit is not the same object as the one freshly parsed from the list.
   */
  isSelected(worker: CallDispatchWorkerModel): boolean {
    const chosen = this.selectedWorker;
    return (
      chosen !== undefined &&
      chosen.workerName === worker.workerName &&
      chosen.workerAccountId === worker.workerAccountId
    );
  }

  /**
   * A tap on the chosen worker clears the choice; a tap on another replaces it, so at most one is
   * held.
   */
  onItemTap(worker: CallDispatchWorkerModel): void {
    this.selectedWorker =
      this.selectedWorker?.workerAccountId === worker.workerAccountId ? undefined : worker;
    this.refreshCallback();
  }

  /**
   * Hands the worker over once the server accepts him. With nobody selected, or a worker without
   * an account id, the tap does nothing. A refusal leaves the page open with the selection
   * unchanged, so another worker can be tried.
   */
  async onSubmitBtnTap(): Promise<void> {
    const worker = this.selectedWorker;
    if (worker?.workerAccountId === undefined || this.checking) return;
    this.checking = true;
    try {
      const accountId = worker.workerAccountId;
      const resp = await withBusyHud(this.element, () =>
        CallCraftsmanRequests.validateTakeOrderThreshold(accountId),
      );
      // The page may have been left during the check; without this test a worker nobody is waiting
      // for would be chosen and a route popped.
      if (!this.mounted) return;
      if (resp.errorCode === 200) {
        // The callback runs first, so the opener already holds the worker when its page shows
        // again.
        this.onChoose(worker);
        this.element.navigator.popRoute(this.element.route);
        return;
      }
      void GqHud.showTips(this.element, { message: thresholdRefusalText(resp.errorMsg) });
    } finally {
      // Released in finally, so a refusal or a thrown error does not leave the button dead.
      this.checking = false;
    }
  }
}

function CraftsmanChooseItemWidget({
  worker,
  selected,
  onTap,
}: {
  worker: CallDispatchWorkerModel;
  selected: boolean;
  onTap: () => void;
}) {
  // The selected mark is `true` or undefined, because React leaves an undefined attribute out but
  // would write data-selected="false".
  return (
    <div
      role="button"
      data-testid="craftsman-choose-item"
      data-selected={selected || undefined}
      onClick={onTap}
      style={{
        margin: '0 16px 10px',
        padding: '14px 16px',
        borderRadius: 12,
        background: ZyColors.white,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        cursor: 'pointer',
      }}
    >
      <CallImage url={worker.workerHeadImg} size={44} radius={22} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>
          {worker.workerName ?? ''}
        </div>
        <div style={{ marginTop: 4, fontSize: 13, color: ZyColors.text999 }}>{worker.phoneNumber ?? ''}</div>
      </div>
      <SelectIcon selected={selected} />
    </div>
  );
}

/** Names the worker who is to take the call, checked against his take-order threshold. */
export function CraftsmanChoosePage({
  onChoose,
  selectedWorker,
  workerType,
  dispatchId,
}: {
  onChoose: (worker: CallDispatchWorkerModel) => void;
  selectedWorker?: CallDispatchWorkerModel;
  workerType: number;
  dispatchId: number;
}) {
  const vm = useViewModel(
    (element, refresh) =>
      new CraftsmanChooseViewModel(element, refresh, onChoose, workerType, dispatchId, selectedWorker),
  );
  // Set into both the title and the notice, so one page serves designers and craftsmen.
  const word = vm.workerName;
  // The list scrolls in its own box, and the confirm button sits below it and stays in view. The
  // `minHeight: 0` settings let the flex boxes shrink below their content; without them a long
  // list would push the button off the page.
  return (
    <div
      data-testid="craftsman-choose-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title={`指定${word}`} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          contentBuilder={() => (
            <>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <div
                  style={{
                    display: 'flex',
                    gap: 6,
                    alignItems: 'flex-start',
                    padding: '12px 16px',
                    fontSize: 12,
                    lineHeight: '18px',
                    color: ZyColors.text999,
                  }}
                >
                  <span style={{ flex: 'none', paddingTop: 1 }}>
                    <WarningIcon />
                  </span>
                  <span>{`选择指定${word}后，该订单会直接分派该${word}，请与业主协商一致后选择。`}</span>
                </div>
                {(vm.workerList ?? []).map((worker, index) => (
                  <CraftsmanChooseItemWidget
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                    key={index}
                    worker={worker}
                    selected={vm.isSelected(worker)}
                    onTap={() => vm.onItemTap(worker)}
                  />
                ))}
              </div>
              <BottomSubmitBtn title="确认" isEnable onTap={() => void vm.onSubmitBtnTap()} />
            </>
          )}
        />
      </div>
    </div>
  );
}

// ---- design styles ----

export interface StyleGridMeasures {
  cellWidth: number;
  cellHeight: number;
  /**
   * All rows of the list, not cut to the four that are visible; the page compares it with 4 to
   * decide on scrolling.
   */
  rows: number;
  /**
   * Height of all rows with the gaps between them, before the page caps it.
   */
  gridHeight: number;
}

/** Three cells a row, 13 apart and 13 from either side; the sheet shows at most four rows. */
export function styleGridMeasures(count: number, width: number): StyleGridMeasures {
  // The first 26 is the two side margins, the second the two gaps between three cells. A width of
  // 376 leaves 324, so 108 a cell.
  const cellWidth = (width - 26 - 26) / 3;
  // Rounds up to full rows: 9 styles give 3 rows, 10 give 4. A count of 0 would give 0 rows and a
  // negative height, but the list is measured after it is known to hold something.
  const rows = Math.floor((count - 1) / 3) + 1;
  // The 28 is the name line under the square picture. Each row counts 13 for its gap and the last
  // gap is taken off again: 4 rows of 108 wide cells make 4 * 149 - 13 = 583.
  return { cellWidth, cellHeight: cellWidth + 28, rows, gridHeight: rows * (cellWidth + 28 + 13) - 13 };
}

export class DesignStyleChooseViewModel extends BaseViewModel {
  /**
   * The selection lives in the isSelected flag of these models; there is no second list to keep in
   * step.
   */
  styles: DesignStyleModel[] = [];
  loaded = false;
  measures: StyleGridMeasures = styleGridMeasures(10, screenWidth());

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly selectedStyles: readonly DesignStyleModel[],
    readonly onConfirm: (styles: DesignStyleModel[]) => void,
  ) {
    super(element, refresh);
    this.measures = { ...this.measures, rows: 4 };
  }

  /**
   * Loads the styles and marks those chosen before. It appends to the list, so it is meant to run
   * once for each view model; a second successful run would show every style twice.
   */
  async getData(): Promise<void> {
    const resp = await CallCraftsmanRequests.getDesignStyleList();
    if (!this.mounted) return;
    const list = resp.result;
    if (resp.errorCode === 200 && list && list.length > 0) {
      // The earlier choice is matched by id, since the server's answer brings new objects. A style
      // chosen before but no longer offered drops out of the selection.
      const chosen = new Set(this.selectedStyles.map((s) => s.id));
      for (const style of list) {
        style.isSelected = chosen.has(style.id);
        this.styles.push(style);
      }
      // Measured after the list is filled, because the row count depends on it, and before the
      // redraw that swaps the spinner for the grid.
      this.measures = styleGridMeasures(this.styles.length, screenWidth());
      this.loaded = true;
      this.refreshCallback();
      return;
    }
    // Reached for a failed request and also for a successful answer with no styles, as an empty
    // sheet would offer nothing to pick.
    await closeAfterTip(this.element, resp.error);
  }

  /**
   * Filtered from the full list, so the result follows the server's order and not the order of the
   * taps.
   */
  get selectedModels(): DesignStyleModel[] {
    return this.styles.filter((s) => s.isSelected);
  }

  /**
   * The limit applies to adding alone: with three selected, a tap on a fourth shows the tip and
   * changes nothing, while a tap on one of the three still clears it.
   */
  onItemTap(style: DesignStyleModel): void {
    if (!style.isSelected && this.selectedModels.length >= MAX_DESIGN_STYLES) {
      void GqHud.showTips(this.element, { message: '最多选择3个风格' });
      return;
    }
    style.isSelected = !style.isSelected;
    this.refreshCallback();
  }

  /**
   * Confirming with nothing selected passes an empty array, which is how an earlier choice is
   * removed.
   */
  onConfirmBtnTap(): void {
    this.onConfirm(this.selectedModels);
    this.element.navigator.popRoute(this.element.route);
  }
}

/**
 * The cancel button pops the route itself and never calls onConfirm. The bottom padding is at
 * least 10px and grows with the device's bottom inset.
 */
function SheetButtons({ onConfirm }: { onConfirm: () => void }) {
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ display: 'flex', gap: 13, padding: '0 13px max(10px, env(safe-area-inset-bottom))' }}>
      <div style={{ flex: 1 }}>
        {ZyOWidgetHelper.buildCommonBtn(() => navigator.popRoute(route), '取消', {
          btnColor: ZyColors.grayAction,
          fontWeight: ZyFontWeight.w400,
          textColor: ZyColors.text333,
        })}
      </div>
      <div style={{ flex: 1 }}>{ZyOWidgetHelper.buildCommonBtn(onConfirm, '确认')}</div>
    </div>
  );
}

/**
 * Used by both sheets while loading. The rotation is written into the SVG, so it needs no
 * stylesheet or timer, and the fixed height keeps the sheet from collapsing.
 */
function Spinner() {
  return (
    <div style={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg width={28} height={28} viewBox="0 0 28 28" data-testid="sheet-spinner" aria-label="加载中">
        <circle cx={14} cy={14} r={11} fill="none" stroke="#E2E2E2" strokeWidth={3} />
        <path d="M14 3a11 11 0 0 1 11 11" fill="none" stroke="#999999" strokeWidth={3} strokeLinecap="round">
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 14 14"
            to="360 14 14"
            dur="0.8s"
            repeatCount="indefinite"
          />
        </path>
      </svg>
    </div>
  );
}

/** Picks up to three design styles from a grid. */
export function DesignStyleChoosePage({
  selectedStyles,
  onConfirm,
}: {
  selectedStyles: readonly DesignStyleModel[];
  onConfirm: (styles: DesignStyleModel[]) => void;
}) {
  const vm = useViewModel(
    (element, refresh) => new DesignStyleChooseViewModel(element, refresh, selectedStyles, onConfirm),
  );
  useScreenWidth();
  // Loading starts after the first frame, so the sheet is on screen with its spinner before an
  // answer or a failure tip can arrive.
  useAfterFirstFrame(() => void vm.getData());
  const m = vm.measures;
  // Four rows with three gaps between them. One row of 108 wide cells takes 136 and fits; seven
  // rows would need 1030, so the grid is held at 583 and scrolls.
  const maxHeight = 4 * (m.cellHeight + 13) - 13;
  return (
    <SheetPanel title="选择设计风格" note="最多选择3个风格" testId="design-style-choose-page">
      {!vm.loaded ? (
        <Spinner />
      ) : (
        <div
          data-testid="design-style-grid"
          data-rows={m.rows}
          style={{
            height: Math.min(m.gridHeight, maxHeight),
            overflowY: m.rows > 4 ? 'auto' : 'hidden',
            padding: '0 13px',
            display: 'grid',
            gridTemplateColumns: `repeat(3, ${m.cellWidth}px)`,
            columnGap: 13,
            rowGap: 6,
            alignContent: 'start',
          }}
        >
          {vm.styles.map((style, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
              key={index}
              role="button"
              data-testid="design-style-item"
              data-selected={style.isSelected || undefined}
              onClick={() => vm.onItemTap(style)}
              style={{ width: m.cellWidth, cursor: 'pointer' }}
            >
              <div style={{ position: 'relative', width: m.cellWidth, height: m.cellWidth }}>
                <CallImage url={style.coverImg} size={m.cellWidth} radius={8} />
                <span style={{ position: 'absolute', top: 6, right: 6, display: 'flex' }}>
                  <SelectIcon selected={style.isSelected} />
                </span>
              </div>
              <div
                style={{
                  height: 28,
                  lineHeight: '28px',
                  textAlign: 'center',
                  fontSize: 13,
                  color: ZyColors.text333,
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                }}
              >
                {style.styleName ?? ''}
              </div>
            </div>
          ))}
        </div>
      )}
      <div style={{ height: 16 }} />
      <SheetButtons onConfirm={() => vm.onConfirmBtnTap()} />
    </SheetPanel>
  );
}

// ---- service demand ----

export class ServiceChooseViewModel extends BaseViewModel {
  /**
   * Empty until a successful answer; the spinner depends on `loaded`, not on this list.
   */
  demands: ServiceDemandModel[] = [];
  loaded = false;
  /**
   * Undefined stands for no demand and is passed on as such by the confirm button.
   */
  selectedDemand: ServiceDemandModel | undefined;

  /**
   * The selection is held here as one object, unlike the styles, where each model carries its own
   * flag.
   */
  constructor(
    element: PageElement,
    refresh: () => void,
    readonly onConfirm: (demand: ServiceDemandModel | undefined) => void,
    selectedDemand: ServiceDemandModel | undefined,
  ) {
    super(element, refresh);
    this.selectedDemand = selectedDemand;
  }

  /**
   * Works like the style loader, with an empty answer closing the sheet too, but needs no marking
   * step: the earlier demand is recognised when the rows are drawn.
   */
  async getData(): Promise<void> {
    const resp = await CallCraftsmanRequests.getDesignDemand();
    if (!this.mounted) return;
    const list = resp.result;
    if (resp.errorCode === 200 && list && list.length > 0) {
      this.demands.push(...list);
      this.loaded = true;
      this.refreshCallback();
      return;
    }
    await closeAfterTip(this.element, resp.error);
  }

  /**
   * Demands are matched by status, as the earlier one comes from another answer. The test for
   * undefined matters: without it, a demand lacking a status would look selected while nothing is.
   */
  isSelected(demand: ServiceDemandModel): boolean {
    return this.selectedDemand !== undefined && this.selectedDemand.status === demand.status;
  }

  /**
   * The second tap on a demand takes it back, so the user can confirm with none.
   */
  onItemTap(demand: ServiceDemandModel): void {
    this.selectedDemand = this.selectedDemand?.status === demand.status ? undefined : demand;
    this.refreshCallback();
  }

  /**
   * The opener gets the demand, or undefined to clear an earlier one, before the sheet is popped.
   */
  onConfirmBtnTap(): void {
    this.onConfirm(this.selectedDemand);
    this.element.navigator.popRoute(this.element.route);
  }
}

/** Picks one service demand of a designer call. */
export function ServiceChoosePage({
  onConfirm,
  selectedDemand,
}: {
  onConfirm: (demand: ServiceDemandModel | undefined) => void;
  selectedDemand?: ServiceDemandModel;
}) {
  const vm = useViewModel(
    (element, refresh) => new ServiceChooseViewModel(element, refresh, onConfirm, selectedDemand),
  );
  useAfterFirstFrame(() => void vm.getData());
  return (
    <SheetPanel title="服务变更" testId="service-choose-page">
      {!vm.loaded ? (
        <Spinner />
      ) : (
        <div style={{ padding: '0 13px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          {vm.demands.map((demand, index) => {
            // Worked out once a row because the colours, weight, border, mark and icon all depend
            // on it. The unselected border is transparent but equally wide, so selecting a row
            // does not shift its content.
            const selected = vm.isSelected(demand);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                key={index}
                role="button"
                data-testid="service-demand-item"
                data-selected={selected || undefined}
                onClick={() => vm.onItemTap(demand)}
                style={{
                  height: 50,
                  padding: '0 14px',
                  borderRadius: 10,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  cursor: 'pointer',
                  background: selected ? ZyColors.white : ZyColors.grayBg,
                  border: selected ? `0.5px solid ${ZyColors.line}` : '0.5px solid transparent',
                  boxShadow: selected ? '0 2px 8px rgba(0, 0, 0, 0.08)' : 'none',
                  color: selected ? ZyColors.title : ZyColors.text666,
                  fontWeight: selected ? ZyFontWeight.w600 : ZyFontWeight.w400,
                  fontSize: 15,
                }}
              >
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    overflow: 'hidden',
                    whiteSpace: 'nowrap',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {demand.name ?? ''}
                </span>
                <SelectIcon selected={selected} />
              </div>
            );
          })}
        </div>
      )}
      <div style={{ height: 10 }} />
      <div style={{ height: 16 }} />
      <SheetButtons onConfirm={() => vm.onConfirmBtnTap()} />
    </SheetPanel>
  );
}
