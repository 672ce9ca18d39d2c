/*
 * Lists a site's sold items as cards and, when asked, a settlement button below them.
 * ZyLoadingView runs the view model's load and then builds the list from its items. Taps on a card
 * or on the button go straight to the view model, so the page holds no logic beyond the layout.
 */
import { BottomSubmitBtn } from '../../../authenticate';
import { useViewModel } from '../../../common/base';
import { ZyLoadingView } from '../../../common/loading';
import { ZyAppBar } from '../../../common/widget';
import { ProjectConstructionItemWidget } from './project_construction_item_widget';
import { ProjectConstructionListViewModel } from './project_construction_list_view_model';

export interface ProjectConstructionListPageProps {
  dispatchId: number;
  /**
   * Shows the settlement button; without it the list takes the full height.
   */
  showDeliveryBtn: boolean;
  /** Told after a change made through this page, so the opener reloads. */
  onChanged: () => void;
  /** Restricts the list to these sold goods. */
  itemIds?: number[];
}

const PAGE_BG = '#FAFAFA';

/** "项目施工": the site's sold items with their construction state. */
export function ProjectConstructionListPage({
  dispatchId,
  showDeliveryBtn,
  onChanged,
  itemIds,
}: ProjectConstructionListPageProps) {
  // The change callback and the optional item filter go to the view model, and the page itself
  // does not use them again.
  const vm = useViewModel(
    (element, refresh) =>
      new ProjectConstructionListViewModel(element, refresh, dispatchId, onChanged, itemIds),
  );
  // The nested columns with zero minHeight let only the cards scroll, which keeps the app bar and
  // the button in view.
  return (
    <div
      data-testid="project-construction-list-page"
      style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: PAGE_BG }}
    >
      <ZyAppBar title="项目施工" backgroundColor={PAGE_BG} titleColor="#1A1A1A" />
      <ZyLoadingView
        load={() => vm.loadData()}
        contentBuilder={() => (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 8 }}>
              {vm.list.map((item, i) => (
                <ProjectConstructionItemWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                  key={i}
                  item={item}
                  onTap={(tapped) => void vm.onItemTap(tapped)}
                />
              ))}
            </div>
            {showDeliveryBtn && (
              <BottomSubmitBtn title="去申请结算" isEnable onTap={() => vm.onApplySettlement()} />
            )}
          </div>
        )}
      />
    </div>
  );
}
