/*
 * Draws the summary card of a construction plan in one of two layouts, chosen by
 * usesForemanLayout. Both show the progress bar and, while the owner has yet to confirm the
 * duration, a row for adjusting it; the foreman layout adds day counts, the grid of dates and the
 * action that starts construction. That action checks the overview's permission, opens the start
 * page and, once it reports success, updates the overview and asks the host to refresh through
 * onRefresh. Wording, colours and shares come from the plan_card_rules helpers.
 */
import type { CSSProperties, ReactNode } from 'react';
import { GqHud } from '../../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../../platform/ui';
import { NavigatorHelper } from '../../../common/navigator_helper';
import type { ProjectOverviewModel } from '../../model/construction_plan_models';
import { PlannedStartTimePage } from '../../pages';
import { StartConstructionPage } from '../start_construction/start_construction_page';
import { planDate } from './plan_dates';
import {
  barShare,
  durationWord,
  offersStart,
  PlanCardColors as C,
  plannedProgress,
  planStatus,
  rateText,
  usesForemanLayout,
} from './plan_card_rules';
import { PlanSectionTitle } from './plan_section_title';

/**
 * The card keeps no copy of the overview, so what it shows follows the object the host passes in.
 * The showDetailEntry flag matters in the foreman layout alone, and whatever onRefresh returns is
 * ignored.
 */
export interface ConstructionPlanCardWidgetProps {
  overview: ProjectOverviewModel;
  dispatchId: number;
  showDetailEntry: boolean;
  onRefresh: () => unknown;
}

const card: CSSProperties = { background: '#FFFFFF', borderRadius: 12, padding: '0 12px 12px' };
const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' };
const grey = (size = 12): CSSProperties => ({ fontSize: size, color: C.grey });

async function adjustPlannedStart(context: BuildContext, dispatchId: number, onRefresh: () => unknown) {
  // The refresh hangs on the page's onDone callback, not on the result of the push, so leaving the
  // page without onDone being called triggers no refresh from here.
  await NavigatorHelper.commonPush(
    context,
    <PlannedStartTimePage dispatchId={dispatchId} onDone={() => void onRefresh()} />,
  );
}

async function startConstruction(context: BuildContext, props: ConstructionPlanCardWidgetProps) {
  const { overview } = props;
  // The strict comparison also stops a missing flag, so the start page opens just when the server
  // data says true. A missing reason falls back to the fixed text about preparing the plan first.
  if (overview.canCommenceWork !== true) {
    void GqHud.showTips(context, {
      message: overview.cantCommenceWorkMsg ?? '请完成施工计划开工前准备后再点开工',
    });
    return;
  }
  const result = await NavigatorHelper.commonPush(
    context,
    <StartConstructionPage dispatchId={props.dispatchId} />,
  );
  // The start page pops with true after a saved start and without a value on cancel, so anything
  // else leaves the overview untouched.
  if (result !== true) return;
  // Writes into the host's own overview object before the refresh is asked for, so a redraw that
  // comes ahead of fresh data already finds a start time.
  overview.actualStartTime = Date.now();
  void props.onRefresh();
}

function ProgressBar({ overview }: { overview: ProjectOverviewModel }) {
  const { color } = planStatus(overview);
  // Turns a share into a width from the left edge, so 0.45 gives 45%. Both bars are positioned
  // absolutely over the same track and differ in width and opacity, not in colour.
  const bar = (share: number, opacity: number, testId: string): ReactNode => (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: `${share * 100}%`,
        background: color,
        opacity,
        borderRadius: 5,
      }}
    />
  );
  // The planned bar comes first in the markup, so the solid actual bar lies on top of it. With 60%
  // planned and 45% done, the faint colour shows from 45% to 60%, which is the gap still to make
  // up. It is drawn for duration status 2 alone.
  return (
    <div
      data-testid="plan-progress-bar"
      style={{ position: 'relative', height: 10, borderRadius: 5, background: C.track, overflow: 'hidden' }}
    >
      {overview.durationStatusEnum === 2 &&
        bar(barShare(overview.estimatedCompletionRate), 0.2, 'plan-bar-planned')}
      {bar(barShare(overview.actualCompletionRate), 1, 'plan-bar-actual')}
    </div>
  );
}

/**
 * Takes the place of the usual status line in both layouts when proceduresStatus is 2. The adjust
 * link needs canModify to be exactly true; without it the row just states that the owner's
 * confirmation is awaited.
 */
function AwaitingOwnerRow({ props }: { props: ConstructionPlanCardWidgetProps }) {
  const context = useBuildContext();
  return (
    <div style={{ ...row, marginTop: 8 }}>
      <span style={{ fontSize: 12, color: C.orange }}>状态：待业主确认工期</span>
      {props.overview.canModify === true && (
        <span
          role="button"
          style={{ fontSize: 12, color: '#333333', cursor: 'pointer' }}
          onClick={() => void adjustPlannedStart(context, props.dispatchId, props.onRefresh)}
        >
          调整工期 ›
        </span>
      )}
    </div>
  );
}

function TimeItem({ label, children }: { label: string; children: ReactNode }) {
  // Equal flex shares and a zero minimum width keep the three columns of a row the same width even
  // when a text such as the stage name is long.
  return (
    <div style={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <div style={grey(11)}>{label}</div>
      <div style={{ fontSize: 13, color: '#333333', marginTop: 4, whiteSpace: 'nowrap' }}>{children}</div>
    </div>
  );
}

/**
 * One element reused in several places, which React allows because elements are immutable
 * descriptions.
 */
const vLine = <div style={{ width: 0.5, alignSelf: 'stretch', background: '#E2E2E2' }} />;

function TimeInfo({ props }: { props: ConstructionPlanCardWidgetProps }) {
  const context = useBuildContext();
  // The cell for the actual start has two forms: while offersStart holds it is a link that runs
  // startConstruction, otherwise it shows the recorded date.
  const o = props.overview;
  const status = planStatus(o);
  return (
    <div
      data-testid="plan-time-info"
      style={{ background: '#F8F8F8', borderRadius: 8, padding: '10px 0', marginTop: 12 }}
    >
      <div style={{ display: 'flex' }}>
        <TimeItem label="预计开工">{planDate(o.estimatedStartTime)}</TimeItem>
        {vLine}
        <TimeItem label="预计竣工">{planDate(o.estimatedCompletionTime)}</TimeItem>
        {vLine}
        <TimeItem label="当前阶段">{o.currentStageName ?? '-'}</TimeItem>
      </div>
      <div style={{ display: 'flex', marginTop: 10 }}>
        <TimeItem label="实际开工">
          {offersStart(o) ? (
            <span
              role="button"
              style={{ color: C.orange, cursor: 'pointer' }}
              onClick={() => void startConstruction(context, props)}
            >
              去开工
            </span>
          ) : (
            planDate(o.actualStartTime)
          )}
        </TimeItem>
        {vLine}
        <TimeItem label="实际竣工">{planDate(o.actualCompletionTime)}</TimeItem>
        {vLine}
        <TimeItem label="工期状态">
          <span data-testid="plan-duration-word" style={{ color: status.color }}>
            {durationWord(o)}
          </span>
        </TimeItem>
      </div>
    </div>
  );
}

function DetailTitle({ dispatchId }: { dispatchId: number }) {
  // Read during render because a hook can't be called in the click handler or after the import has
  // resolved.
  const context = useBuildContext();
  return (
    <div style={{ ...row, height: 44 }}>
      <PlanSectionTitle text="施工计划" />
      <span
        role="button"
        style={{ ...grey(13), cursor: 'pointer' }}
        onClick={() =>
          // the detail page draws this card itself, so it is loaded when opened
          void import('../page/construction_plan_detail_page').then(({ ConstructionPlanDetailPage }) =>
            NavigatorHelper.commonPush(context, <ConstructionPlanDetailPage dispatchId={dispatchId} />),
          )
        }
      >
        施工计划详情 ›
      </span>
    </div>
  );
}

function ForemanCard({ props }: { props: ConstructionPlanCardWidgetProps }) {
  // The day line shows whole days for the total: 12 completed of 45.7 estimated reads 12/45天, cut
  // rather than rounded. Missing numbers count as 0. The planned percentage beside the status
  // appears for duration statuses 1 and 2.
  const o = props.overview;
  const status = planStatus(o);
  return (
    <div data-testid="plan-card-foreman" style={card}>
      {props.showDetailEntry ? <DetailTitle dispatchId={props.dispatchId} /> : <div style={{ height: 12 }} />}
      <div style={row}>
        <span style={grey(12)}>已施工工期/预估总工期</span>
        <span style={grey(12)}>实际完成度 {rateText(o.actualCompletionRate)}</span>
      </div>
      <div style={{ margin: '6px 0 8px', color: '#1A1A1A' }}>
        <span style={{ fontSize: 26, fontWeight: 600 }}>{o.completedDays ?? 0}</span>
        <span style={{ fontSize: 14 }}>/{Math.trunc(o.totalEstimatedDays ?? 0)}天</span>
      </div>
      <ProgressBar overview={o} />
      {o.proceduresStatus === 2 ? (
        <AwaitingOwnerRow props={props} />
      ) : (
        <div style={{ ...row, marginTop: 8 }}>
          <span data-testid="plan-status-tag" style={{ fontSize: 12, color: status.color }}>
            {status.text}
          </span>
          {(o.durationStatusEnum === 1 || o.durationStatusEnum === 2) && (
            <span style={grey(12)}>计划应到 {plannedProgress(o)}%</span>
          )}
        </div>
      )}
      <TimeInfo props={props} />
    </div>
  );
}

function WorkerCard({ props }: { props: ConstructionPlanCardWidgetProps }) {
  // This layout has no date grid, so a worker can't start construction from here; adjusting the
  // duration is the one action it can offer. Missing plan and remaining-day texts leave their
  // places blank.
  const o = props.overview;
  return (
    <div data-testid="plan-card-worker" style={card}>
      <div style={{ height: 12 }} />
      <div style={{ ...row, marginBottom: 10 }}>
        <PlanSectionTitle text="施工计划" />
        <span style={grey(12)}>{o.constructionPlanStr ?? ''}</span>
      </div>
      <ProgressBar overview={o} />
      {o.proceduresStatus === 2 ? (
        <AwaitingOwnerRow props={props} />
      ) : (
        <div style={{ ...row, marginTop: 8 }}>
          <span style={grey(12)}>本工种进度已完成{rateText(o.actualCompletionRate)}</span>
          <span style={grey(12)}>{o.remainingDayStr ?? ''}</span>
        </div>
      )}
    </div>
  );
}

/** The summary card of a site's plan: progress, timeliness, dates and the start actions. */
export function ConstructionPlanCardWidget(props: ConstructionPlanCardWidgetProps) {
  return usesForemanLayout(props.overview) ? <ForemanCard props={props} /> : <WorkerCard props={props} />;
}
