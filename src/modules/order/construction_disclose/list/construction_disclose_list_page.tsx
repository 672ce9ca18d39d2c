/*
 * Shows a site's work types in two groups, those open to disclosure and those not bought, and
 * pushes the disclosure form for a tapped row. The view model holds both lists; the loading view
 * fills them through its `load` prop, and the rows are then drawn from the view model. The page
 * hands the view model a function that opens the form, so the build context stays here. The value
 * the form's route is popped with comes back through that function, and anything but `true` leaves
 * the lists as they are.
 */
import { useBuildContext } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { ZyLoadingView } from '../../../common/loading';
import { NavigatorHelper } from '../../../common/navigator_helper';
import { ZyAppBar } from '../../../common/widget';
import { ConstructionDiscloseDetailPage } from '../detail/construction_disclose_detail_page';
import { ConstructionDiscloseItemWidget } from './construction_disclose_item_widget';
import { ConstructionDiscloseListViewModel } from './construction_disclose_list_view_model';

export interface ConstructionDiscloseListPageProps {
  /**
   * Goes out as the `id` of the status list request and is handed on to the form.
   */
  dispatchId: number;
  /**
   * Plays no part in loading the list; it is only carried through to the detail page.
   */
  disclosureType: number;
  /** Told after a disclosure was submitted, so the opener reloads. */
  onChanged: () => void;
}

/** "施工交底": every work type of the site with its disclosure state. */
export function ConstructionDiscloseListPage({
  dispatchId,
  disclosureType,
  onChanged,
}: ConstructionDiscloseListPageProps) {
  const context = useBuildContext();
  // The last argument returns the promise of `commonPush` instead of dropping it, because
  // `onItemTap` awaits it and compares the result with `true` before it reloads and calls
  // `onChanged`.
  const vm = useViewModel(
    (element, refresh) =>
      new ConstructionDiscloseListViewModel(element, refresh, dispatchId, disclosureType, onChanged, (item) =>
        NavigatorHelper.commonPush(
          context,
          <ConstructionDiscloseDetailPage
            item={item}
            dispatchId={dispatchId}
            disclosureType={disclosureType}
          />,
        ),
      ),
  );
  return (
    <div
      data-testid="construction-disclose-list-page"
      style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <ZyAppBar title="施工交底" backgroundColor="#FFFFFF" titleColor="#1A1A1A" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          contentBuilder={() => (
            <div style={{ paddingTop: 8 }}>
              {vm.canDiscloseList.map((m, i) => (
                <ConstructionDiscloseItemWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                  key={`c${i}`}
                  model={m}
                  onTap={(row) => void vm.onItemTap(row)}
                />
              ))}
              {vm.notBoughtList.length > 0 && (
                <>
                  <div
                    style={{
                      height: 48,
                      display: 'flex',
                      alignItems: 'center',
                      paddingLeft: 24,
                      fontSize: 15,
                      fontWeight: 500,
                      color: '#1A1A1A',
                    }}
                  >
                    以下服务未购买不支持交底
                  </div>
                  {vm.notBoughtList.map((m, i) => (
                    <ConstructionDiscloseItemWidget
                      // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
                      key={`n${i}`}
                      model={m}
                      onTap={(row) => void vm.onItemTap(row)}
                    />
                  ))}
                </>
              )}
            </div>
          )}
        />
      </div>
    </div>
  );
}
