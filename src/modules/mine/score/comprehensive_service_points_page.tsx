/*
 * Shows the service score page: a loading view runs the view model's loadData and builds the
 * content from what it stored. The content keeps no state of its own; it reads the view model's
 * getters afresh at each render. Taps on a module tab or a new work type change fields of the view
 * model, whose refresh callback brings the repaint, with no new request. The score card is drawn
 * even for an empty item, the movements card just when the work type has movements.
 */
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { ZyAppBar } from '../../common/widget';
import { ALL_MODULES, ComprehensiveServicePointsViewModel } from './comprehensive_service_points_view_model';
import { RadarChart } from './radar_chart';
import { serviceScoreTicks } from './radar_geometry';
import {
  CommonScoreWidget,
  Divider,
  SCORE_COLORS,
  ScoreBlocks,
  ScoreCard,
  ScoreFlowItemWidget,
  WorkTypeRow,
} from './score_widgets';

/**
 * Exported because the conversion score page shows the same sentence under its own score.
 */
export const SERVICE_SCORE_TIP = '服务分越高，可获得的平台支持越多，继续加油获得更多综合分哦';

/** The comprehensive service score of one work type: the score, its radar chart and its movements. */
export function ComprehensiveServicePointsPage() {
  const vm = useViewModel((element, refresh) => new ComprehensiveServicePointsViewModel(element, refresh));
  // The minHeight of 0 lets the flex area shrink below its content's height, so the content is
  // confined to the space under the app bar instead of stretching the page.
  return (
    <div
      data-testid="service-points-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: SCORE_COLORS.page }}
    >
      <ZyAppBar title="服务分详情" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => <ServicePointsContent vm={vm} />}
        />
      </div>
    </div>
  );
}

function ServicePointsContent({ vm }: { vm: ComprehensiveServicePointsViewModel }) {
  // Undefined when the answer had no details, and an empty item when no detail matches the current
  // work type, so the reads below all carry a fallback.
  const item = vm.detailItemModel;
  const modules = item?.modules ?? [];
  // Labels and values are mapped from the same list in the same order, so one index means one axis
  // of the chart. Modules A with 80 and B without a score give ["A", "B"] and [80, 0]; dropping B
  // from one list alone would shift the axes after it.
  const labels = modules.map((m) => m.scoreModuleName ?? '');
  const values = modules.map((m) => m.scoreValue ?? 0);
  // Tests the unfiltered movements on purpose. If it used the filtered list, picking a module
  // without movements would remove the card together with its tabs, and the user could not switch
  // back.
  const hasFlows = (item?.flows?.length ?? 0) > 0;
  // Filtered by the chosen tab, so it can be empty while hasFlows is true; the card then shows
  // 暂无数据 under the tabs.
  const flows = vm.flows;
  // The work type row appears from two types upward, since with fewer there is nothing to switch
  // to. The chart gets one series, and its ticks are worked out from the same values.
  return (
    <ScoreBlocks padded>
      {vm.allWorkTypes.length >= 2 && (
        <WorkTypeRow name={vm.currentWorkType} onTap={() => void vm.onTapChangeWorkType()} />
      )}
      <ScoreCard testId="service-score-card">
        <CommonScoreWidget
          title="综合服务分"
          score={item?.serviceScore}
          ruleName="服务分"
          tip={SERVICE_SCORE_TIP}
          onRuleTap={() => vm.onTapKnowServiceScore()}
        />
        <Divider />
        <div
          style={{
            padding: '16px 16px 0',
            fontSize: 15,
            fontWeight: ZyFontWeight.w600,
            color: ZyColors.title,
          }}
        >
          服务能力分析图
        </div>
        <div style={{ height: 232, margin: '0 16px' }}>
          <RadarChart tickValues={serviceScoreTicks(values)} axisLabels={labels} series={[values]} />
        </div>
        <div
          style={{ padding: '12px 16px 16px', fontSize: 12, color: SCORE_COLORS.tip, textAlign: 'center' }}
        >
          分析图不计入基础服务分
        </div>
      </ScoreCard>
      {hasFlows && (
        <ScoreCard testId="service-flows-card">
          <div
            style={{
              padding: '16px 16px 0',
              fontSize: 15,
              fontWeight: ZyFontWeight.w600,
              color: ZyColors.title,
            }}
          >
            明细
          </div>
          <div
            data-testid="module-tabs"
            style={{
              display: 'flex',
              gap: 8,
              overflowX: 'auto',
              padding: '12px 16px 4px',
              scrollbarWidth: 'none',
            }}
          >
            {vm.allModules.map((module, i) => {
              // The leading 全部 tab carries ALL_MODULES itself; a module without an id falls back
              // to the same value and so behaves like that tab.
              const id = module.scoreModule ?? ALL_MODULES;
              const selected = id === vm.selectedModule;
              // Both states have a border of 1.5px, the unselected one in its own ground colour,
              // so selecting a tab adds no border width that would push its neighbours.
              return (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: module ids may repeat
                  key={i}
                  role="tab"
                  aria-selected={selected}
                  onClick={() => vm.onTapFlowTab(id)}
                  style={{
                    flex: 'none',
                    height: 26,
                    boxSizing: 'border-box',
                    padding: '0 12px',
                    borderRadius: 13,
                    display: 'flex',
                    alignItems: 'center',
                    fontSize: 13,
                    whiteSpace: 'nowrap',
                    cursor: 'pointer',
                    color: ZyColors.text333,
                    background: selected ? ZyColors.white : SCORE_COLORS.pillGrey,
                    border: selected
                      ? `1.5px solid ${SCORE_COLORS.pillBorder}`
                      : `1.5px solid ${SCORE_COLORS.pillGrey}`,
                    fontWeight: selected ? ZyFontWeight.w600 : ZyFontWeight.w400,
                  }}
                >
                  {module.scoreModuleName ?? ''}
                </div>
              );
            })}
          </div>
          {flows.length === 0 ? (
            <div
              style={{
                height: 100,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 14,
                color: ZyColors.text999,
              }}
            >
              暂无数据
            </div>
          ) : (
            flows.map((flow, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: movements have no id of their own
              <ScoreFlowItemWidget key={i} flow={flow} />
            ))
          )}
        </ScoreCard>
      )}
    </ScoreBlocks>
  );
}

export default ComprehensiveServicePointsPage;
