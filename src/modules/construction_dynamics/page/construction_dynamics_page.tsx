/*
 * Puts the calendar above the event feed of one site and leaves all data to the view model.
 * ZyLoadingView is given loadData for the selected day's events, while start fetches the record
 * days on its own. A tap on the calendar goes to onTimeSelected, which ignores the day already
 * shown, loads another one and then refreshes the page. If answers overlap, only the latest load
 * fills the feed.
 */
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { ZyAppBar } from '../../common/widget';
import { CustomCalendarWidget } from '../custom_calendar_widget';
import { ConstructionDynamicsViewModel } from '../view_model/construction_dynamics_view_model';
import {
  ConstructionDynamicBody,
  ConstructionDynamicsItemTitle,
} from '../widget/construction_dynamics_items';

export interface ConstructionDynamicsPageProps {
  /**
   * Sent with both requests, the one for record days and the one for a day's events.
   */
  dispatchId: number;
}

/** "动态日历": the site's record days and the events of the chosen day. */
export function ConstructionDynamicsPage({ dispatchId }: ConstructionDynamicsPageProps) {
  const vm = useViewModel(
    (element, refresh) => new ConstructionDynamicsViewModel(element, refresh, dispatchId),
  );
  // Kept apart from loadData, so a failure here does not touch the feed. An answer other than 200
  // is tried again after 2 seconds, up to 3 attempts in all; after that the calendar simply shows
  // no marks.
  useAfterFirstFrame(() => vm.start());
  // Event keys join the selected day and the index, so choosing another day mounts new rows
  // instead of reusing the state of the old ones. The view model empties events as a load begins,
  // so a render before the answer shows the empty block. The first event has no top gap or top
  // corners because it continues the heading's card; later ones are cards of their own, 8 apart.
  return (
    <div
      data-testid="construction-dynamics-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="动态日历" backgroundColor={ZyColors.white} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', paddingBottom: 16 }}>
              <div style={{ background: ZyColors.white, borderRadius: '0 0 12px 12px', overflow: 'hidden' }}>
                <CustomCalendarWidget
                  recordDays={vm.recordDays}
                  onDaySelected={(day) => void vm.onTimeSelected(day)}
                />
              </div>
              <div style={{ height: 8 }} />
              <div
                style={{
                  margin: '0 8px',
                  background: ZyColors.white,
                  borderRadius: '12px 12px 0 0',
                  padding: '16px 16px 8px',
                  fontSize: 18,
                  fontWeight: ZyFontWeight.w600,
                  color: ZyColors.title,
                }}
              >
                施工动态
              </div>
              {vm.events.length === 0 ? (
                <div
                  data-testid="dynamics-empty"
                  style={{
                    margin: '0 8px',
                    height: 200,
                    background: ZyColors.white,
                    borderRadius: '0 0 12px 12px',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 14,
                    color: ZyColors.text999,
                  }}
                >
                  暂无动态
                </div>
              ) : (
                vm.events.map((event, index) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the feed keeps the answer's order
                    key={`${vm.selectedDay}-${index}`}
                    data-testid="dynamics-event"
                    data-flow-type={event.flowType ?? ''}
                    style={{
                      margin: index === 0 ? '0 8px' : '8px 8px 0',
                      background: ZyColors.white,
                      borderRadius: index === 0 ? '0 0 12px 12px' : 12,
                      overflow: 'hidden',
                    }}
                  >
                    <ConstructionDynamicsItemTitle model={event} />
                    <ConstructionDynamicBody model={event} />
                  </div>
                ))
              )}
            </div>
          )}
        />
      </div>
    </div>
  );
}
