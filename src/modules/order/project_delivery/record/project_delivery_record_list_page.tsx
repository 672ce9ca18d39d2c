/*
 * Connects the record list view model to a loading view and a scrolling column of record cards.
 * The loading view runs loadData, which stores the rows on the view model, and the content builder
 * then reads them from there. Taps on a card go straight back to the view model.
 */
import { useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { ZyLoadingView } from '../../../common/loading';
import { ZyAppBar } from '../../../common/widget';
import { ProjectDeliveryRecordItemWidget } from './project_delivery_record_item_widget';
import { ProjectDeliveryRecordListViewModel } from './project_delivery_record_list_view_model';

export interface ProjectDeliveryRecordListPageProps {
  /**
   * Identifies the site for the list request and again for the detail page and share calls started
   * from a card.
   */
  dispatchId: number;
  /** After a submit on a delivery detail. */
  onChanged: () => void;
}

/** "交付记录": the deliveries of a site, with their share buttons. */
export function ProjectDeliveryRecordListPage({ dispatchId, onChanged }: ProjectDeliveryRecordListPageProps) {
  // The factory captures dispatchId and onChanged, which the view model keeps as readonly fields
  // for its requests and its change notice.
  const vm = useViewModel(
    (element, refresh) => new ProjectDeliveryRecordListViewModel(element, refresh, dispatchId, onChanged),
  );
  return (
    <div
      data-testid="project-delivery-record-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="交付记录" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 8 }}>
              {vm.records.map((record, index) => (
                <ProjectDeliveryRecordItemWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                  key={index}
                  record={record}
                  onItemTap={(r) => void vm.onItemTap(r)}
                  onShareTap={(r) => void vm.onShareTap(r)}
                />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}
