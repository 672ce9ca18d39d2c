/*
 * Supplies placeholder pages for two plan steps, which show their title and arguments above a '完成'
 * button that runs an optional callback and closes the route with true.
 */
import { useBuildContext } from '../../../platform/ui';
import { StandInPage } from '../../common/router';
import { ZyYellowButton } from '../../common/widget';

// Pages of the plan that are not built yet, with the props their openers pass.

function StandInWithSuccess({
  title,
  testId,
  args,
  onSuccess,
}: {
  title: string;
  testId: string;
  args: Record<string, unknown>;
  onSuccess?: () => void;
}) {
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage title={title} testId={testId} args={args} />
      <div style={{ padding: 16 }}>
        <ZyYellowButton
          text="完成"
          onTap={() => {
            // The callback comes before the pop, so the opener's follow-up has started by the time
            // the route closes.
            onSuccess?.();
            navigator.popRoute(route, true);
          }}
        />
      </div>
    </div>
  );
}

/**
 * onDone takes the place of the shared body's onSuccess and may be left out.
 */
export function PlannedStartTimePage({ dispatchId, onDone }: { dispatchId: number; onDone?: () => void }) {
  return (
    <StandInWithSuccess
      title="计划开工"
      testId="planned-start-time-page"
      args={{ dispatchId }}
      onSuccess={onDone}
    />
  );
}

/**
 * Takes no callback, so the opener learns of completion through the true the route closes with.
 */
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
    <StandInWithSuccess
      title="调整施工计划"
      testId="change-construction-details-page"
      args={{ dispatchId, planTemplateId, stage }}
    />
  );
}
