/*
 * Draws the material contribution score as a title bar over a loading view. The loading view gets
 * vm.loadData as its loader, and the content builder reads what that call left in vm.model. The
 * score card is part of the content in every case, while the movements card needs at least one
 * movement. A tap on the rule link goes back to the view model, so the page itself keeps no score
 * data.
 */
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { ZyAppBar } from '../../common/widget';
import { MaterialContributionPointsViewModel } from './material_contribution_points_view_model';
import {
  CommonScoreWidget,
  SCORE_COLORS,
  ScoreBlocks,
  ScoreCard,
  ScoreFlowItemWidget,
} from './score_widgets';

/** The worker's material contribution score, its rule text and its movements. */
export function MaterialContributionPointsPage() {
  const vm = useViewModel((element, refresh) => new MaterialContributionPointsViewModel(element, refresh));
  return (
    <div
      data-testid="material-points-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: SCORE_COLORS.page }}
    >
      <ZyAppBar title="材料贡献分" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => {
            // A missing model, a missing list and an empty list all become an empty array here, so
            // the length check below drops the whole movements card, heading included. The rows
            // are keyed by position, which fits because the page shows the list as it stands and
            // never reorders it.
            const flows = vm.model?.flows ?? [];
            return (
              <ScoreBlocks padded>
                <ScoreCard>
                  <CommonScoreWidget
                    title="材料贡献分"
                    score={vm.model?.materialConversionScore}
                    ruleName="材料贡献分"
                    tip={vm.model?.standard ?? ''}
                    onRuleTap={() => vm.onTapKnowScoreTap()}
                  />
                </ScoreCard>
                {flows.length > 0 && (
                  <ScoreCard testId="material-flows-card">
                    <div
                      style={{
                        padding: '16px 16px 4px',
                        fontSize: 15,
                        fontWeight: ZyFontWeight.w600,
                        color: ZyColors.title,
                      }}
                    >
                      材料贡献分明细
                    </div>
                    {flows.map((flow, i) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: movements have no id of their own
                      <ScoreFlowItemWidget key={i} flow={flow} />
                    ))}
                  </ScoreCard>
                )}
              </ScoreBlocks>
            );
          }}
        />
      </div>
    </div>
  );
}

export default MaterialContributionPointsPage;
