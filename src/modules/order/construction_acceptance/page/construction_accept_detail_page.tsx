/*
 * Loads one craft item's acceptance detail, draws its history as a chain of steps and offers the
 * two decisions when the loaded detail permits them. The loading view calls the view model's
 * loadData, which fills the shared state and returns undefined, or returns a text to show instead.
 * A decision opens the submit page with the last step the server sent. Only when that page closes
 * with true is the caller told, the detail loaded again and the page redrawn.
 */
import { BaseViewModel, type PageElement, useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { ZyLoadingView } from '../../../common/loading';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { ZyAppBar, ZyGrayButton, ZyYellowButton } from '../../../common/widget';
import { AcceptanceCriteriaModel, ProcessIntroductionDialog } from '../../process_introduction';
import {
  type AcceptanceDetailModel,
  type FlowModel,
  HistoryPage,
  withLastStep,
} from '../model/acceptance_models';
import { ProjectAcceptanceRequests } from '../requests/project_acceptance_requests';
import { ConstructionAcceptanceDetailItemWidget } from '../widget/construction_acceptance_detail_item_widget';
import { ConstructionAcceptanceSubmitPage } from './construction_acceptance_submit_page';
import { LOAD_FAILED, NO_DATA, refusalText } from './load_text';

export class ConstructionAcceptanceDetailViewModel extends BaseViewModel {
  detail: AcceptanceDetailModel | undefined;
  flows: FlowModel[] = [];
  /**
   * Taken from the server's list before withLastStep is applied. The submit page gets this one,
   * while flows is what the page draws.
   */
  lastServerStep: FlowModel | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
    readonly deliveryUpuCraftId: number,
    private readonly onChanged: () => void,
  ) {
    super(element, refresh);
  }

  /**
   * An arrow property, so it can be handed to the loading view without losing this. State is
   * assigned only after both checks, so a failed reload leaves the earlier detail and steps
   * untouched.
   */
  loadData = async (): Promise<string | undefined> => {
    const answer = await ProjectAcceptanceRequests.getDeliveryAcceptanceDetail(
      this.dispatchId,
      this.deliveryUpuCraftId,
    );
    // Every code other than 200 ends in the same fixed text, whatever message the answer carries.
    if (answer.errorCode !== 200) {
      refusalText(answer, LOAD_FAILED, '验收详情');
      return LOAD_FAILED;
    }
    if (!answer.result) return NO_DATA;
    this.detail = answer.result;
    // A missing history counts as an empty one, which leaves lastServerStep undefined.
    const server = answer.result.flows ?? [];
    this.lastServerStep = server.at(-1);
    this.flows = withLastStep(server, HistoryPage.acceptanceDetail);
    return undefined;
  };

  get canDecide(): boolean {
    // Compared with true so that a detail not yet loaded, or one without the flag, hides the
    // decision bar.
    return this.detail?.acceptanceEnable === true;
  }

  onAcceptanceStandardsTap(): void {
    const criteria = this.detail?.acceptanceCriteria;
    // The app bar's button is there before loading ends, so a tap without a criterion has to do
    // nothing.
    if (criteria) ProcessIntroductionDialog.show(this.element, criteria);
  }

  /**
   * Both handlers differ only in the flag they pass on; void marks the promise as deliberately not
   * awaited.
   */
  onPassTap = () => void this.openSubmit(true);
  onRectificationTap = () => void this.openSubmit(false);

  private async openSubmit(isPass: boolean): Promise<void> {
    const result = await NavigatorHelper.commonPush<boolean>(
      this.element,
      <ConstructionAcceptanceSubmitPage
        isPass={isPass}
        deliveryUpuCraftId={this.detail?.deliveryUpuCraftId ?? 0}
        lastFlow={this.lastServerStep}
        dispatchId={this.dispatchId}
        criteria={this.detail?.acceptanceCriteria ?? new AcceptanceCriteriaModel()}
      />,
    );
    // Closing the page in any other way, for example with undefined, means nothing was submitted,
    // so neither the caller nor the detail is refreshed.
    if (result !== true) return;
    // The caller is told before the reload, so it learns of the change even when the reload fails.
    // The text loadData returns is dropped here, so on failure the old detail stays on screen.
    this.onChanged();
    await this.loadData();
    // The page may have been closed while the reload was pending, and a closed page must not be
    // redrawn.
    if (this.mounted) this.refreshCallback();
  }
}

export interface ConstructionAcceptDetailPageProps {
  dispatchId: number;
  deliveryUpuCraftId: number;
  onChanged: () => void;
}

/** "验收详情": a craft item's criterion and history, and the two decisions when allowed. */
export function ConstructionAcceptDetailPage({
  dispatchId,
  deliveryUpuCraftId,
  onChanged,
}: ConstructionAcceptDetailPageProps) {
  const vm = useViewModel(
    (element, refresh) =>
      new ConstructionAcceptanceDetailViewModel(element, refresh, dispatchId, deliveryUpuCraftId, onChanged),
  );
  // Reads the view model when it is called, not when it is defined, so a redraw after a decision
  // picks up the new steps and may drop the bar.
  const content = () => (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 20px' }}>
        <div
          data-testid="acceptance-detail-heading"
          style={{
            fontSize: 18,
            fontWeight: 600,
            color: '#333333',
            marginBottom: 20,
            wordBreak: 'break-all',
          }}
        >
          {vm.detail?.acceptanceCriteria?.acceptanceCriteriaName ?? ''}
        </div>
        {vm.flows.map((flow, index) => (
          <ConstructionAcceptanceDetailItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: steps follow the history's order
            key={index}
            model={flow}
            showLine={index < vm.flows.length - 1}
            expandTitle={false}
            bottomGap={20}
          />
        ))}
        <div style={{ height: 30 }} />
      </div>
      {vm.canDecide && (
        <div
          data-testid="acceptance-decision-bar"
          style={{
            display: 'flex',
            gap: 12,
            padding: '10px 16px max(10px, env(safe-area-inset-bottom))',
            background: ZyColors.white,
          }}
        >
          <div style={{ flex: 1 }}>
            <ZyGrayButton text="要求整改" onTap={vm.onRectificationTap} />
          </div>
          <div style={{ flex: 1 }}>
            <ZyYellowButton text="验收通过" onTap={vm.onPassTap} />
          </div>
        </div>
      )}
    </div>
  );
  return (
    <div
      data-testid="construction-accept-detail-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.white }}
    >
      <ZyAppBar
        title="验收详情"
        actions={[
          <span
            key="standards"
            role="button"
            onClick={() => vm.onAcceptanceStandardsTap()}
            style={{ fontSize: 14, color: '#333333', padding: '0 16px', cursor: 'pointer' }}
          >
            验收规范
          </span>,
        ]}
      />
      <ZyLoadingView load={vm.loadData} contentBuilder={content} showNoDataImage={false} />
    </div>
  );
}
