/*
 * Mounts two construction plan views for use outside the app: the plan block as a hub embeds it,
 * and the whole detail page. Both prepare the request layer while rendering, before any child can
 * send a request. The block then loads overview, stages and today's tasks one after another into
 * React state, and both lists share one handler for procedure buttons. That handler is given the
 * overview loader.
 */
import { useEffect, useState } from 'react';
import { CommonRequestSetup, HttpClientManager, HvNConfig } from '../../../hv_network';
import { useBuildContext } from '../../../platform/ui';
import type {
  PlanDetailStageModel,
  ProceduresDetailModel,
  ProjectOverviewModel,
} from '../model/construction_plan_models';
import {
  ConstructionPlanRequests,
  ConstructionProceduresOperationRequests,
} from '../requests/construction_plan_requests';
import { ConstructionPlanDetailPage } from './page/construction_plan_detail_page';
import { ProcedureButtonHandler } from '../common/procedure_button_handler';
import { ConstructionPlanCardWidget } from './widget/construction_plan_card_widget';
import { ConstructionStageListWidget } from './widget/construction_stage_list_widget';
import { TodayTasksWidget } from '../pages';

/**
 * Runs on every render of either component, so it has to be repeatable: preSetup is skipped once
 * the client is initialised, while the plain config is simply assigned again.
 */
function ensureRequestLayer(): void {
  if (!HttpClientManager._getInstance().isInitialised) CommonRequestSetup.preSetup();
  HvNConfig.current = HvNConfig.plain();
}

/** The plan block of a site as the site hub embeds it. */
function SitePlanBlock({ dispatchId = 81001 }: { dispatchId?: number }) {
  ensureRequestLayer();
  const context = useBuildContext();
  const [overview, setOverview] = useState<ProjectOverviewModel>();
  const [stages, setStages] = useState<PlanDetailStageModel[]>([]);
  const [tasks, setTasks] = useState<ProceduresDetailModel[]>([]);
  // An answer without a result leaves the overview already on screen in place.
  const loadOverview = async () => {
    const answer = await ConstructionPlanRequests.getProjectOverview(dispatchId);
    // The copy has a new identity, so React re-renders even if the answer were the same instance
    // as before. Creating it from the same prototype keeps the getters and methods that a plain
    // object spread would lose.
    if (answer.result)
      setOverview(Object.assign(Object.create(Object.getPrototypeOf(answer.result)), answer.result));
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per mount
  useEffect(() => {
    // An effect callback may not return a promise, hence the inner async function.
    void (async () => {
      await loadOverview();
      // A missing result becomes an empty list, so the widgets below always receive an array.
      setStages((await ConstructionProceduresOperationRequests.getPlanDetail(dispatchId)).result ?? []);
      setTasks((await ConstructionPlanRequests.getProceduresDetailList(dispatchId)).result ?? []);
    })();
  }, []);
  // A handler is built per tap and so sees the overview of the latest render, which is undefined
  // until the first load has answered.
  const onProcedure = (p: ProceduresDetailModel) =>
    void new ProcedureButtonHandler(dispatchId, overview, loadOverview).handle(context, p);
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#F6F6F6',
        padding: 12,
        boxSizing: 'border-box',
      }}
    >
      {overview && (
        <ConstructionPlanCardWidget
          overview={overview}
          dispatchId={dispatchId}
          showDetailEntry
          onRefresh={loadOverview}
        />
      )}
      <div style={{ height: 12 }} />
      <ConstructionStageListWidget
        stages={stages}
        onProcedureButtonTap={onProcedure}
        onAdjustPlan={() => {}}
        onStageTagTap={() => {}}
        backgroundColor="#FFFFFF"
      />
      <TodayTasksWidget tasks={tasks} onProcedureButtonTap={onProcedure} />
    </div>
  );
}

function PlanDetail({ dispatchId = 81001 }: { dispatchId?: number }) {
  ensureRequestLayer();
  return <ConstructionPlanDetailPage dispatchId={dispatchId} />;
}

export const harness = {
  SitePlanBlock: (props: { dispatchId?: number }) => <SitePlanBlock {...props} />,
  PlanDetail: (props: { dispatchId?: number }) => <PlanDetail {...props} />,
};
