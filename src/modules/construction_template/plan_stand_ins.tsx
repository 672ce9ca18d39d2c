/*
 * Reads a site's construction plan from the server and draws it in a plain form for the site hub.
 * A request class sends a dispatchId through one or many, which hand each answer to a fromJson
 * built on the text, int and bool readers. The widgets take the parsed records as props, keep no
 * state of their own and report taps through callbacks. The pages show their arguments, and those
 * with a button close their own route through the navigator. Bad or missing JSON values become
 * undefined here, so the drawing code supplies the fallbacks.
 */
import { BaseZyRequest, type JsonMap, type ResultResp } from '../../hv_network';
import { useBuildContext, type BuildContext } from '../../platform/ui';
import { ZyColors, ZyFontWeight } from '../common/constants';
import { StandInPage } from '../common/router';
import { ZyYellowButton } from '../common/widget';

// Stand-ins until the construction plans are built: requests, models, widgets and pages the site
// hub uses.

const text = (json: JsonMap, key: string) => {
  // Null and a missing key both become undefined, while 0, false and an empty string are kept as
  // text: 12 gives "12" and 0 gives "0".
  const v = json[key];
  return v === undefined || v === null ? undefined : String(v);
};
const int = (json: JsonMap, key: string) => {
  const t = text(json, key);
  // The whole text must be an optional minus and digits, because parseInt alone would accept a
  // numeric prefix. " 7 " gives 7, whereas "12.5" and "3d" give undefined instead of 12 and 3.
  return t !== undefined && /^-?\d+$/.test(t.trim()) ? Number.parseInt(t, 10) : undefined;
};
/**
 * Takes real booleans only: the text "true" or the number 1 gives undefined, so callers can tell
 * "not stated" from false.
 */
const bool = (json: JsonMap, key: string) =>
  typeof json[key] === 'boolean' ? (json[key] as boolean) : undefined;

/**
 * Any field may be undefined, since a key can be absent or hold a value its reader rejects. Code
 * that draws or compares a field has to handle that case.
 */
export class ProjectOverviewModel {
  constructor(
    readonly canShow: boolean | undefined,
    readonly proceduresStatus: number | undefined,
    readonly statusDesc: string | undefined,
    readonly estimatedStartTime: number | undefined,
    readonly isSingleWorker: boolean | undefined,
    readonly workerTypeEnum: number | undefined,
    readonly planTemplateId: number | undefined,
  ) {}

  /**
   * Handed to the request as a bare function, so it names the class in new; using this here would
   * fail because the call has no receiver.
   */
  static fromJson(json: JsonMap): ProjectOverviewModel {
    return new ProjectOverviewModel(
      bool(json, 'canShow'),
      int(json, 'proceduresStatus'),
      text(json, 'statusDesc'),
      int(json, 'estimatedStartTime'),
      bool(json, 'isSingleWorker'),
      int(json, 'workerTypeEnum'),
      int(json, 'planTemplateId'),
    );
  }
}

export class PlanDetailStageModel {
  constructor(
    readonly stage: number | undefined,
    readonly stageName: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PlanDetailStageModel {
    return new PlanDetailStageModel(int(json, 'stage'), text(json, 'stageName'));
  }
}

export class ProceduresDetailModel {
  constructor(
    readonly id: number | undefined,
    readonly proceduresName: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ProceduresDetailModel {
    return new ProceduresDetailModel(int(json, 'id'), text(json, 'proceduresName'));
  }
}

/**
 * The request reads the answer as a single object and runs parse on it. The comma in <M,> is
 * needed in a .tsx file, where a bare <M> would be read as the start of a JSX tag.
 */
const one = <M,>(path: string, dispatchId: number, parse: (j: JsonMap) => M) =>
  new BaseZyRequest<M>(path, { params: { dispatchId }, parseResult: parse }).execute();
/**
 * Same request shape as one, but executeList treats the answer as an array, so parse must handle a
 * single element and not the list.
 */
const many = <M,>(path: string, dispatchId: number, parse: (j: JsonMap) => M) =>
  new BaseZyRequest<M>(path, { params: { dispatchId }, parseResult: parse }).executeList();

export class ConstructionPlanRequests {
  /** The result may be absent on success. */
  static getProjectOverview(dispatchId: number): Promise<ResultResp<ProjectOverviewModel>> {
    return one('/api/worker/construction/plan/getProjectOverview', dispatchId, ProjectOverviewModel.fromJson);
  }

  static getProceduresDetailList(dispatchId: number): Promise<ResultResp<ProceduresDetailModel[]>> {
    return many(
      '/api/worker/construction/plan/getProceduresDetailList',
      dispatchId,
      ProceduresDetailModel.fromJson,
    );
  }
}

export class ConstructionProceduresOperationRequests {
  static getPlanDetail(dispatchId: number): Promise<ResultResp<PlanDetailStageModel[]>> {
    return many(
      '/api/worker/construction/procedures/getPlanDetail',
      dispatchId,
      PlanDetailStageModel.fromJson,
    );
  }
}

const SITE_BLUE = '#449CF8';

/**
 * Shared look of the stage rows and the procedure rows. Stage rows spread it and add flex layout,
 * so a change here shows in both lists.
 */
const box = {
  padding: '12px 14px',
  borderRadius: 8,
  background: ZyColors.grayBg,
  fontSize: 13,
  color: ZyColors.text333,
} as const;

export function ConstructionPlanCardWidget({
  overview,
  dispatchId,
}: {
  overview: ProjectOverviewModel;
  dispatchId: number;
  titleTappable: boolean;
  onRefresh: () => void;
}) {
  return (
    <div data-testid="construction-plan-card" data-dispatch-id={dispatchId} style={{ padding: 12 }}>
      <div style={{ fontSize: 16, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>施工计划</div>
      <div style={{ marginTop: 6, fontSize: 13, color: ZyColors.text666 }}>{overview.statusDesc ?? ''}</div>
    </div>
  );
}

export function ConstructionStageListWidget({
  stages,
  onAdjustPlan,
  onStageTag,
}: {
  stages: PlanDetailStageModel[];
  onProcedureButton: (procedure: unknown) => void;
  onAdjustPlan: (stage: PlanDetailStageModel) => void;
  onStageTag: (stage: PlanDetailStageModel) => void;
  flag: boolean;
  background: string;
}) {
  // A stage without a name is shown by its number: stage 2 gives "第2阶段", and a missing number
  // counts as 0. The two tappable labels hand back the whole stage record, so the caller can read
  // both its number and its name.
  return (
    <div
      data-testid="construction-stage-list"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 12px' }}
    >
      {stages.map((s) => (
        <div key={s.stage ?? 0} style={{ ...box, display: 'flex', gap: 8 }}>
          <span style={{ flex: 1 }}>{s.stageName ?? `第${s.stage ?? 0}阶段`}</span>
          <span role="button" onClick={() => onStageTag(s)} style={{ color: SITE_BLUE }}>
            施工人员
          </span>
          <span role="button" onClick={() => onAdjustPlan(s)} style={{ color: SITE_BLUE }}>
            调整计划
          </span>
        </div>
      ))}
    </div>
  );
}

export function TodayTasksWidget({
  procedures,
  onProcedureButton,
}: {
  procedures: ProceduresDetailModel[];
  onProcedureButton: (procedure: ProceduresDetailModel) => void;
}) {
  // A procedure without an id uses its row index as the React key, and one without a name still
  // gets a tappable, blank row. An empty list leaves just the heading.
  return (
    <div data-testid="today-tasks" style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ fontSize: 14, fontWeight: ZyFontWeight.w600 }}>今日工序</div>
      {procedures.map((p, i) => (
        <div key={p.id ?? i} role="button" onClick={() => onProcedureButton(p)} style={box}>
          {p.proceduresName ?? ''}
        </div>
      ))}
    </div>
  );
}

/** Carries out a procedure's button; the stand-in only reports the plan as changed. */
export class ProcedureButtonHandler {
  constructor(
    readonly dispatchId: number,
    readonly overview: ProjectOverviewModel | undefined,
    readonly onRefresh: () => void,
  ) {}

  /**
   * Neither argument is read, hence the underscores; the refresh is asked for at once, whichever
   * procedure was tapped.
   */
  handleProcedureButtonClick(_context: BuildContext, _procedure: unknown): void {
    this.onRefresh();
  }
}

/** Sets the planned start of the plan; `onDone` after saving. */
export function PlannedStartTimePage({ dispatchId, onDone }: { dispatchId: number; onDone: () => void }) {
  // The route is the one this page was opened on; passing it to popRoute names the page to close
  // instead of relying on what is on top.
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage title="预计开工时间" testId="planned-start-time-page" args={{ dispatchId }} />
      <div style={{ padding: 16 }}>
        <ZyYellowButton
          text="保存"
          onTap={() => {
            // The opener hears of the save before the page closes. The pop carries no value, so
            // onDone is the sole signal of success here.
            onDone();
            navigator.popRoute(route);
          }}
        />
      </div>
    </div>
  );
}

export function ChangeConstructionDetailsPage({
  dispatchId,
  planTemplateId,
  stage,
}: {
  dispatchId: number;
  planTemplateId: number;
  stage: number;
}) {
  return (
    <StandInPage
      title="调整施工计划"
      testId="change-construction-details-page"
      args={{ dispatchId, planTemplateId, stage }}
    />
  );
}

/** Closes with true after a change. */
export function WorkerSelectionPage({
  dispatchId,
  stage,
}: {
  dispatchId: number;
  stage: PlanDetailStageModel;
}) {
  // Here the result travels with the route: "确定" pops it with true, so an opener that awaits the
  // page can tell a confirmation from a plain close.
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage
        title="施工人员"
        testId="worker-selection-page"
        args={{ dispatchId, stage: stage.stage }}
      />
      <div style={{ padding: 16 }}>
        <ZyYellowButton text="确定" onTap={() => navigator.popRoute(route, true)} />
      </div>
    </div>
  );
}
