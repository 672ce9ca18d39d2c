/*
 * Shows the conversion score of one work type with the rule text below it. The loading view calls
 * the view model's loadData, and the content is then built from the view model's getters. Choosing
 * another work type changes the view model and repaints the page from the answer already held.
 */
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { ZyAppBar } from '../../common/widget';
import { ComprehensiveTransformPointsViewModel } from './comprehensive_transform_points_view_model';
import { SERVICE_SCORE_TIP } from './comprehensive_service_points_page';
import {
  CommonScoreWidget,
  Divider,
  SCORE_COLORS,
  ScoreBlocks,
  ScoreCard,
  WorkTypeRow,
} from './score_widgets';

/** The comprehensive conversion score per work type. */
export function ComprehensiveTransformPointsPage() {
  // The page keeps no state of its own: the refresh callback handed over here is what makes a
  // changed work type visible.
  const vm = useViewModel((element, refresh) => new ComprehensiveTransformPointsViewModel(element, refresh));
  // The work type row needs at least two types to appear. The score is read from the current
  // type's detail, but the standard text comes from the answer as a whole, so it stays the same
  // when the type changes. A missing text becomes an empty string, and the minHeight of 119 keeps
  // its block from collapsing.
  return (
    <div
      data-testid="transform-points-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: SCORE_COLORS.page }}
    >
      <ZyAppBar title="综合转化分" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <ScoreBlocks padded>
              {vm.allWorkTypes.length >= 2 && (
                <WorkTypeRow name={vm.currentWorkType} onTap={() => void vm.onTapChangeWorkType()} />
              )}
              <ScoreCard>
                <CommonScoreWidget
                  title="综合转化分"
                  score={vm.detailItemModel?.dispatchScore}
                  ruleName="转化分"
                  tip={SERVICE_SCORE_TIP}
                  onRuleTap={() => vm.onTapKnowTransformScore()}
                />
                <Divider />
                <div
                  data-testid="transform-standard"
                  style={{
                    minHeight: 119,
                    padding: '0 16px',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    textAlign: 'center',
                    fontSize: 13,
                    lineHeight: '20px',
                    color: ZyColors.text666,
                  }}
                >
                  {vm.model?.standard ?? ''}
                </div>
              </ScoreCard>
            </ScoreBlocks>
          )}
        />
      </div>
    </div>
  );
}

export default ComprehensiveTransformPointsPage;
