/*
 * Draws the body of the site hub from the hub's view model and its infoViewModel, and sends taps
 * back to the methods of those two. The components keep no state and subscribe to nothing, so a
 * parent has to render again after the view model notifies. The load delivers its data in steps,
 * and several blocks render nothing until their part is there, so the page fills in gradually. The
 * first answer, deliveryFunctions, decides between the inspection card and the punch card and
 * brings the tasks of the workbench.
 */
import { type CSSProperties, type ReactNode, Suspense } from 'react';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyCachedNetworkImage } from '../../common/image_viewer';
import { ZyYellowFormattedAmountView } from '../../common/widget';
import {
  ConstructionPlanCardWidget,
  ConstructionStageListWidget,
  TodayTasksWidget,
} from '../../construction_template';
import { ForwardArrow, LineTitleWidget, TextColorButton } from '../common';
import {
  argbCss,
  type ActionButtonModel,
  type ConstructionTaskModel,
  TASK_BUTTON_BG,
  TASK_BUTTON_TITLE,
} from './action_button_model';
import type { SiteDetailViewModel } from './site_detail_view_model';
import { NavigationIcon, PhoneIcon, PunchIcon } from './site_icons';
import { INSPECTION_BAR_WIDTH, inspectionFill, punchClockTime } from './site_info_view_model';

export const SITE_ORANGE = '#FFB40F';
/**
 * Stands in for a missing statusDesc in the box without a plan. An empty statusDesc counts as
 * present and is shown as it is.
 */
export const NO_PLAN_TEXT = '暂无施工计划，请与业主确认预计开工时间';
const BADGE_RED = '#F44531';

/**
 * Shell of the white cards. Users that need more spread it first and add their own keys after it,
 * so the later key wins. The top margin is what separates stacked cards.
 */
const card: CSSProperties = { background: ZyColors.white, borderRadius: 12, marginTop: 10 };
/**
 * Shape of the two tappable banners. The top margin belongs to the banner itself, so an absent
 * banner leaves no gap behind.
 */
const yellowBar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  height: 50,
  padding: '0 14px',
  marginTop: 10,
  borderRadius: 8,
  background: 'rgba(255, 210, 80, 0.25)',
  fontSize: 14,
  color: ZyColors.title,
  cursor: 'pointer',
};
/**
 * Row style inside the punch and inspection cards. It has no outer margin: the punch rows are
 * spaced by their parent's gap, and the inspection row adds its side margin itself.
 */
const grayBar: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  height: 50,
  padding: '0 14px',
  borderRadius: 8,
  background: ZyColors.grayBg,
  fontSize: 14,
  cursor: 'pointer',
};

/**
 * Common clickable box. The caller's style is spread after the pointer cursor and can override it.
 * onTap gets no event and its result is ignored, which is why async view model methods are started
 * with void.
 */
function Tap({
  label,
  testId,
  onTap,
  style,
  children,
}: {
  /**
   * Accessible name; where it is left out, the text content names the box.
   */
  label?: string;
  testId?: string;
  onTap: () => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{ cursor: 'pointer', ...style }}
    >
      {children}
    </div>
  );
}

/**
 * Count bubble with absolute position, so the parent must be positioned, as the function cell is.
 * The right edge is pinned 30px right of the parent's centre: left puts the bubble's left edge
 * there and translateX(-100%) moves it back by its own width. In a cell 90px wide a 14px bubble
 * spans 61 to 75, and a longer number grows to the left.
 */
function Badge({
  count,
  size,
  fontSize,
  top,
}: {
  count: number;
  /**
   * Height and least width in pixels. The radius is half of it, so a single digit sits in a circle
   * and a wider number stretches it into a pill.
   */
  size: number;
  fontSize: number;
  top: number;
}) {
  return (
    <span
      data-testid="function-badge"
      style={{
        position: 'absolute',
        top,
        left: 'calc(50% + 30px)',
        transform: 'translateX(-100%)',
        minWidth: size,
        height: size,
        borderRadius: size / 2,
        background: BADGE_RED,
        color: ZyColors.white,
        fontSize,
        lineHeight: `${size}px`,
        textAlign: 'center',
      }}
    >
      {count}
    </span>
  );
}

export function FunctionIcon({ entry, size = 28 }: { entry: ActionButtonModel; size?: number }) {
  return <ZyCachedNetworkImage imageUrl={entry.iconUrl} width={size} height={size} />;
}

function FunctionRow({ vm }: { vm: SiteDetailViewModel }) {
  // The view model has already cut this to at most four entries, so the row needs no wrapping. A
  // lone entry keeps its natural width plus 20px on each side and stays at the left; two or more
  // share the width equally.
  const shown = vm.infoViewModel.actionModels;
  return (
    <div data-testid="function-row" style={{ display: 'flex', height: 90 }}>
      {shown.map((entry, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
          key={`${entry.type}-${i}`}
          role="button"
          data-testid="function-cell"
          onClick={() => void vm.onTapActionButtonHandle(vm.element, entry)}
          style={{
            position: 'relative',
            flex: shown.length === 1 ? 'none' : 1,
            padding: shown.length === 1 ? '0 20px' : 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            cursor: 'pointer',
          }}
        >
          <FunctionIcon entry={entry} />
          <span style={{ fontSize: 14, fontWeight: ZyFontWeight.w500, color: ZyColors.title }}>
            {entry.name}
          </span>
          {entry.bubbleNum > 0 && <Badge count={entry.bubbleNum} size={14} fontSize={8} top={10} />}
        </div>
      ))}
    </div>
  );
}

/**
 * One task with its number, texts and button. The number is the list position plus one with a zero
 * in front: index 0 gives 01, index 2 gives 03. A task without a btn still gets a button, with the
 * default colours and no text.
 */
function TaskRow({ task, index, onTap }: { task: ConstructionTaskModel; index: number; onTap: () => void }) {
  // The tap is attached whether or not the button is enabled; onTaskItemTap returns early for a
  // disabled or missing btn.
  const btn = task.btn;
  return (
    <div
      data-testid="construction-task"
      style={{ display: 'flex', alignItems: 'center', gap: 10, height: 74, padding: '0 12px' }}
    >
      <span
        style={{ fontWeight: ZyFontWeight.w700, color: SITE_ORANGE, fontSize: 16 }}
      >{`0${index + 1}`}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: ZyFontWeight.w600, fontSize: 15, color: ZyColors.title }}>
          {task.title ?? ''}
        </div>
        <div style={{ marginTop: 4, fontSize: 12, color: ZyColors.text999 }}>{task.content ?? ''}</div>
      </div>
      <div
        role="button"
        onClick={onTap}
        style={{
          flex: 'none',
          width: 68,
          height: 32,
          borderRadius: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 13,
          cursor: 'pointer',
          color: argbCss(btn ? btn.titleColor : TASK_BUTTON_TITLE),
          background: argbCss(btn ? btn.bgColor : TASK_BUTTON_BG),
        }}
      >
        {btn?.buttonTitle ?? ''}
      </div>
    </div>
  );
}

function Workbench({ vm }: { vm: SiteDetailViewModel }) {
  const info = vm.infoViewModel;
  // Tasks come with the first answer of the load and functions with the last one, so for a while
  // the card can show tasks alone.
  const tasks = info.constructionTasks;
  const shown = info.actionModels;
  // Without this the card would be an empty white block. With just one of the two parts present,
  // the divider between them is left out as well.
  if (shown.length === 0 && tasks.length === 0) return null;
  return (
    <div data-testid="workbench" style={card}>
      {shown.length > 0 && <FunctionRow vm={vm} />}
      {shown.length > 0 && tasks.length > 0 && <div style={{ height: 0.5, background: ZyColors.divider }} />}
      {tasks.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 20 }} />
          <LineTitleWidget text="我的施工任务" />
          <div style={{ height: 20 }} />
          <div style={{ margin: '0 12px', borderRadius: 8, background: ZyColors.grayBg }}>
            {tasks.map((task, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
              <div key={i}>
                <TaskRow task={task} index={i} onTap={() => void info.onTaskItemTap(task)} />
                {i < tasks.length - 1 && (
                  <div style={{ height: 0.5, margin: '0 12px', background: ZyColors.divider }} />
                )}
              </div>
            ))}
          </div>
          <div style={{ height: 16 }} />
        </div>
      )}
    </div>
  );
}

/**
 * One punch line for arrival or departure. done and entry together pick the label: both true reads
 * 已打入场卡, both false reads 未打离场卡. The time column shows just the clock part and stays empty without
 * a time.
 */
function PunchRow({
  done,
  entry,
  time,
  onTap,
}: {
  done: boolean;
  entry: boolean;
  time: string | undefined;
  onTap: () => void;
}) {
  return (
    <Tap testId={entry ? 'punch-entry-row' : 'punch-exit-row'} onTap={onTap} style={grayBar}>
      <PunchIcon done={done} />
      <span
        style={{ flex: 1, color: ZyColors.title }}
      >{`${done ? '已' : '未'}打${entry ? '入' : '离'}场卡`}</span>
      <span style={{ color: ZyColors.text666 }}>{punchClockTime(time)}</span>
      <ForwardArrow />
    </Tap>
  );
}

/**
 * Arrival and departure punches with a shortcut button in the header. The button leaves the choice
 * to onWorkPunchTap, which picks the next open punch, while each row goes to its own punch or,
 * once that is done, to the punch detail page.
 */
function WorkPunchCard({ vm }: { vm: SiteDetailViewModel }) {
  const info = vm.infoViewModel;
  const p = info.punchClock;
  // The punch data arrives after the delivery functions that enable this card, so the card can be
  // wanted while it has nothing to show yet.
  if (!p) return null;
  // Departure alone decides the finished look, and a missing flag counts as not punched. The
  // departure row is drawn once arrival is done, which keeps the two punches in order.
  const finished = p.exitCheckIn === true;
  return (
    <div
      data-testid="work-punch-card"
      style={{ ...card, padding: '16px 0 12px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: 12 }}>
        <LineTitleWidget text="打卡" />
        <span style={{ flex: 1 }} />
        <Tap
          testId="work-punch-button"
          onTap={() => info.onWorkPunchTap()}
          style={{
            padding: '4px 12px',
            borderRadius: 14,
            fontSize: 13,
            background: finished ? ZyColors.disabledBg : ZyColors.yellow,
            color: finished ? ZyColors.disabledText : ZyColors.title,
          }}
        >
          {finished ? '已完成' : '去打卡'}
        </Tap>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 12px' }}>
        <PunchRow
          done={p.admissionCheckIn === true}
          entry
          time={p.admissionCheckInTime}
          onTap={() => void info.onWorkStartPunchTap()}
        />
        {p.admissionCheckIn === true && (
          <PunchRow
            done={finished}
            entry={false}
            time={p.exitCheckInTime}
            onTap={() => void info.onWorkEndPunchTap()}
          />
        )}
        <Tap
          onTap={() => void info.onPunchRecordTap()}
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 4,
            fontSize: 13,
            color: ZyColors.text666,
          }}
        >
          查看打卡记录
          <ForwardArrow />
        </Tap>
      </div>
    </div>
  );
}

/**
 * Inspection count with a small progress bar; the header button leads to the punch page and the
 * grey row to the records. Unlike the punch card it is drawn before its own data arrives, showing
 * 0 / 0 until then.
 */
function InspectionCard({ vm }: { vm: SiteDetailViewModel }) {
  const info = vm.infoViewModel;
  // The zeros serve the text alone. inspectionFill gets the raw counts and handles a missing one
  // itself: 3 of 4 fills 33 of the 44 pixels, and without a needed count the bar is full.
  const now = info.inspectionInfo?.nowPunchCount ?? 0;
  const need = info.inspectionInfo?.needPunchCount ?? 0;
  return (
    <div
      data-testid="inspection-card"
      style={{ ...card, padding: '16px 0 12px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingRight: 12 }}>
        <LineTitleWidget text="上门服务" />
        <span style={{ flex: 1 }} />
        <Tap
          testId="inspection-punch-button"
          onTap={() => void info.onPushSiteInspectionPunchPage()}
          style={{
            padding: '4px 10px',
            borderRadius: 6,
            fontSize: 13,
            background: ZyColors.yellow,
            color: ZyColors.title,
          }}
        >
          打巡检卡
        </Tap>
      </div>
      <Tap
        testId="inspection-row"
        onTap={() => void info.onPushSiteInspectionRecordList()}
        style={{ ...grayBar, margin: '0 12px' }}
      >
        <span style={{ flex: 1, color: ZyColors.title }}>
          已累计<span style={{ color: SITE_ORANGE }}>{now}</span>次
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span style={{ fontSize: 11, color: ZyColors.text666 }}>{`${now} / ${need}`}</span>
          <span
            style={{
              width: INSPECTION_BAR_WIDTH,
              height: 4,
              borderRadius: 2,
              background: 'rgba(0, 0, 0, 0.05)',
              overflow: 'hidden',
            }}
          >
            <span
              data-testid="inspection-fill"
              style={{
                display: 'block',
                height: 4,
                width: inspectionFill(
                  info.inspectionInfo?.nowPunchCount,
                  info.inspectionInfo?.needPunchCount,
                ),
                background: SITE_ORANGE,
              }}
            />
          </span>
        </span>
        <ForwardArrow />
      </Tap>
    </div>
  );
}

/**
 * The plan part has three states: nothing at all, a box that leads to the planned start time page,
 * or the plan card followed by stages and today's tasks.
 */
function PlanSection({ vm }: { vm: SiteDetailViewModel }) {
  const info = vm.infoViewModel;
  const o = info.overview;
  // canShow has to be exactly true, so a missing overview and a missing flag both hide the
  // section.
  if (o?.canShow !== true) return null;
  // One of the three conditions is enough. A status of 2 with an empty estimatedStartTime still
  // shows the box, and so does a start time without a status.
  const noPlan = o.proceduresStatus === 1 || o.proceduresStatus === undefined || !o.estimatedStartTime;
  if (noPlan) {
    return (
      <Tap
        testId="no-plan-box"
        onTap={() => void info.onNoConstructionPlanTap()}
        style={{
          ...card,
          height: 83,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          padding: '0 16px',
          marginBottom: 16,
          fontSize: 14,
          color: ZyColors.text666,
        }}
      >
        <span style={{ textAlign: 'center' }}>{o.statusDesc ?? NO_PLAN_TEXT}</span>
        <ForwardArrow />
      </Tap>
    );
  }
  // Repeats the plan load alone, without the full load and its busy HUD.
  const refresh = () => void info.getProjectOverview();
  // Stages of an earlier load stay in the view model when a later overview no longer has a
  // foreman. That is why the list below tests isWorkerHasForeman and not just the length.
  const stages = info.planStages ?? [];
  // A missing list counts as empty and hides this part. The widget's code can still be loading
  // when the tasks arrive; its own Suspense boundary then leaves that one place blank instead of
  // suspending the whole section.
  const today = info.todayProcedures ?? [];
  return (
    <div data-testid="plan-section" style={{ ...card, marginBottom: 16, paddingBottom: 10 }}>
      <ConstructionPlanCardWidget
        overview={o}
        dispatchId={info.dispatchId}
        showDetailEntry
        onRefresh={refresh}
      />
      {info.isWorkerHasForeman && stages.length > 0 && (
        <>
          <ConstructionStageListWidget
            stages={stages}
            onProcedureButtonTap={(p) => void info.handleProcedureButtonClick(p)}
            onAdjustPlan={(s) => void info.onAdjustPlan(s)}
            onStageTagTap={(s) => void info.onStageTag(s)}
            backgroundColor={ZyColors.grayBg}
          />
          <div style={{ height: 10 }} />
        </>
      )}
      {today.length > 0 && (
        <Suspense fallback={null}>
          <TodayTasksWidget
            tasks={today}
            onProcedureButtonTap={(p) => void info.handleProcedureButtonClick(p)}
          />
        </Suspense>
      )}
    </div>
  );
}

/** Everything of the hub below its navigation row. */
export function SiteInfoView({ viewModel: vm }: { viewModel: SiteDetailViewModel }) {
  const info = vm.infoViewModel;
  const site = vm.site;
  // May be absent; address and owner name then become empty text, while the rows and their buttons
  // stay.
  const address = site.callDispatchAddressVO;
  // Undefined until the first answer of the load. The construction banner needs a count above zero
  // here and an enabled construction task as well. If both inspection and punching are enabled,
  // the inspection card wins and the punch card is not drawn.
  const delivery = info.deliveryFunctions;
  // A missing count becomes 0, and the review banner appears from 1 upwards.
  const audit = site.toAuditQuotationNum ?? 0;
  return (
    <div data-testid="site-info-view" style={{ padding: '0 8px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ ...card, padding: '14px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <ZyYellowFormattedAmountView amount={site.totalConstructionAmount} mainColor={ZyColors.title} />
          <Tap
            onTap={() => void info.onTapBillDetail()}
            style={{ display: 'flex', alignItems: 'center', fontSize: 13, color: ZyColors.text666 }}
          >
            账单明细
            <ForwardArrow />
          </Tap>
          <span style={{ flex: 1 }} />
          <TextColorButton model={info.orderTypeButton} testId="site-call-type" />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 15,
              fontWeight: ZyFontWeight.w600,
              color: ZyColors.title,
            }}
          >
            {address?.address ?? ''}
          </span>
          <Tap
            label="导航"
            onTap={() => vm.onTapGotoConstructionSite()}
            style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: ZyColors.text666 }}
          >
            <span data-testid="site-distance">{vm.pureDistance}</span>
            <NavigationIcon />
          </Tap>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 13, color: ZyColors.text666 }}>
          <span style={{ flex: 1 }}>{`业主：${address?.userName ?? ''}`}</span>
          <Tap
            label="电话"
            testId="owner-call"
            onTap={() => void vm.onTapPhoneCall(vm.element)}
            style={{ display: 'flex', alignItems: 'center', gap: 4 }}
          >
            电话
            <PhoneIcon />
          </Tap>
        </div>
        <div style={{ fontSize: 13, color: ZyColors.text666 }}>{`项目ID: ${site.demId ?? '-'}`}</div>
      </div>
      {audit >= 1 && (
        <Tap
          testId="wait-review-banner"
          onTap={() => void vm.pushQuotationList(vm.element)}
          style={yellowBar}
        >
          <span style={{ flex: 1 }}>{`有${audit}份报价单待审核`}</span>
          <ForwardArrow />
        </Tap>
      )}
      {delivery && delivery.constructionNum > 0 && info.isShowProjectConstruction && (
        <Tap
          testId="construction-items-banner"
          onTap={() => void info.onProjectConstructionTap()}
          style={yellowBar}
        >
          <span style={{ flex: 1 }}>{`房屋共有${delivery.constructionNum}个施工项`}</span>
          <ForwardArrow />
        </Tap>
      )}
      {delivery?.onSiteInspectionEnable ? (
        <InspectionCard vm={vm} />
      ) : delivery?.workPunchTheClockEnable ? (
        <WorkPunchCard vm={vm} />
      ) : null}
      <Workbench vm={vm} />
      <PlanSection vm={vm} />
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}
