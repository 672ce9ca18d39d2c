import { useBuildContext } from '../../platform/ui';
import { StandInPage } from '../common/router';
import { ZyGrayButton } from '../common/widget';

// Stand-ins until the construction plans are built.

/** A plan template as the order's card knows it. */
export class ConstructionPlanTemplateModel {
  constructor(
    public planTemplateId?: number,
    public templateName?: string,
  ) {}
}

/** The result text with which the check page asks for another template. */
export const RECHOOSE_PLAN = 'rechoose_plan';

/** Checks the procedures of a chosen template; closes with "rechoose_plan" to choose another. */
export function CheckConstructionDetailsPage({
  dispatchId,
  workerTimeTypeEnum,
  template,
  canRechoose,
  canEdit,
}: {
  dispatchId: number;
  workerTimeTypeEnum: number;
  template: ConstructionPlanTemplateModel;
  canRechoose: boolean;
  canEdit: boolean;
  fromOrder: boolean;
  startTime?: number;
  onResult: () => void;
}) {
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage
        title="施工计划"
        testId="check-construction-details-page"
        args={{ dispatchId, workerTimeTypeEnum, template: template.templateName, canRechoose, canEdit }}
      />
      <div style={{ padding: 16 }}>
        <ZyGrayButton text="重新选择模板" onTap={() => navigator.popRoute(route, RECHOOSE_PLAN)} />
      </div>
    </div>
  );
}

/** Chooses a plan template and the work-day type. */
export function ConstructionPlanListChoosePage({
  dispatchId,
}: {
  dispatchId: number;
  onResult: () => void;
  fromOrder: boolean;
  startTime?: number;
  workerTimeTypeEnum?: number;
}) {
  return (
    <StandInPage title="选择施工模板" testId="construction-plan-list-choose-page" args={{ dispatchId }} />
  );
}
export * from './plan_stand_ins';
