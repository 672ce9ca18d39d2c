/*
 * Lists the sold items of a site, lets the user choose which to hand over and shows the running
 * total above the submit button. The page holds no state: the view model supplies the list and the
 * total, and the item widgets and buttons only forward taps to it. ZyLoadingView starts the load
 * and calls the content builder, which draws either the cards or the "暂无数据" text, with the total
 * bar below in both cases.
 */
import { useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import { ZyLoadingView } from '../../../common/loading';
import { ZyAppBar, ZyYellowButton, ZyYellowFormattedAmountView } from '../../../common/widget';
import { ProjectDeliveryListViewModel } from '../view_model/project_delivery_list_view_model';
import { ProjectDeliveryItemWidget } from '../widget/project_delivery_item_widget';

/**
 * Shared by the page and its app bar, so that the two join without a visible edge.
 */
const PAGE_BG = '#FAFAFA';

export interface ProjectDeliveryListPageProps {
  /**
   * Identifies the site; it goes out with the delivery request and is passed on to the detail page
   * opened from a rejected item.
   */
  dispatchId: number;
  /** After a change, so that the opener reloads. */
  onChanged: () => void;
}

/** "项目交付": choose the finished items, book the acceptance date and hand them over. */
export function ProjectDeliveryListPage({ dispatchId, onChanged }: ProjectDeliveryListPageProps) {
  // With no state in the component, a changed quantity or total becomes visible only through the
  // refresh callback passed in here. onChanged is handed over as well, because the view model is
  // what learns that a delivery or a re-submission went through.
  const vm = useViewModel(
    (element, refresh) => new ProjectDeliveryListViewModel(element, refresh, dispatchId, onChanged),
  );
  // The column fills the full height, and the inner boxes use minHeight 0 so that they can shrink
  // below their content. That keeps the scrolling inside the list and the total bar at the bottom;
  // without it a long list would push the bar out of view.
  return (
    <div
      data-testid="project-delivery-list-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_BG }}
    >
      <ZyAppBar
        title="项目交付"
        backgroundColor={PAGE_BG}
        titleColor={ZyColors.title}
        actions={[
          <span
            key="records"
            role="button"
            data-testid="delivery-records-action"
            onClick={() => vm.onDeliveryRecordTap()}
            style={{
              height: 44,
              display: 'flex',
              alignItems: 'center',
              padding: '0 15px',
              fontSize: 14,
              color: ZyColors.text666,
              cursor: 'pointer',
            }}
          >
            交付记录
          </span>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView
          load={vm.requestFuture}
          contentBuilder={() => (
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                {vm.list.length === 0 ? (
                  <div
                    style={{
                      height: '100%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontSize: 13,
                      color: ZyColors.text999,
                    }}
                  >
                    暂无数据
                  </div>
                ) : (
                  <div style={{ padding: 8 }}>
                    {vm.list.map((item, index) => (
                      <ProjectDeliveryItemWidget
                        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                        key={index}
                        item={item}
                        onItemTap={(it) => void vm.onItemTap(it)}
                        onAdd={(it) => vm.onAdd(it)}
                        onSubtract={(it) => vm.onSubtract(it)}
                      />
                    ))}
                  </div>
                )}
              </div>
              <div
                style={{
                  flex: 'none',
                  background: ZyColors.white,
                  borderRadius: '16px 16px 0 0',
                  boxShadow: '0 -5px 10px rgba(0, 0, 0, 0.06)',
                  padding: '12px 16px max(12px, env(safe-area-inset-bottom))',
                  display: 'flex',
                  alignItems: 'center',
                }}
              >
                <span data-testid="delivery-total" style={{ flex: 1, minWidth: 0 }}>
                  <ZyYellowFormattedAmountView label="合计:" amount={vm.totalAmount} />
                </span>
                <ZyYellowButton text="提交" width={100} height={50} onTap={() => void vm.onSubmitTap()} />
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
