/*
 * Lists the work types of one dispatch and opens the product page for the one that is tapped. The
 * loading view runs the view model's load, which stores the list on the model, and the content
 * builder then reads it back from there. A tap turns the work type into category ids and pushes
 * the product page with them. The shops and shop id given to the page aren't used here; they
 * travel on unchanged to the product page.
 */
import { GqHud } from '../../../hv_common';
import { BaseViewModel, type PageElement, useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { NavigatorHelper } from '../../common/navigator_helper';
import { ZyAppBar } from '../../common/widget';
import { AuxiliaryMaterialRequests } from '../open_order/auxiliary_material/auxiliary_material_requests';
import type { AMShopModel, WorkTypeModel } from '../open_order/auxiliary_material/model/am_value_objects';
import { keyOf } from '../open_order/labor_order/widget/object_key';
import { type ActionButtonModel, ActionType } from '../more_function/action_button_model';
import { WorkTypeList, WorkTypeRow } from '../replenish_labor/add_labor_stage_list_page';
import { AddUpuProductListPage } from './add_upu_product_list_page';

export class AddWorkTypeListPageModel extends BaseViewModel {
  /**
   * Stays undefined until a load stores a result, and becomes undefined again when a later answer
   * has none.
   */
  workTypes: WorkTypeModel[] | undefined;

  constructor(
    element: PageElement,
    refresh: () => void,
    readonly dispatchId: number,
  ) {
    super(element, refresh);
  }

  /**
   * Gives an empty array in place of undefined, so the length test in loadData and the map in the
   * page need no check of their own.
   */
  get dataList(): WorkTypeModel[] {
    return this.workTypes ?? [];
  }

  /**
   * Resolves to undefined on success and to an error text otherwise. An empty list counts as a
   * failure too: with no error in the answer, the fallback text is returned.
   */
  async loadData(): Promise<string | undefined> {
    const resp = await AuxiliaryMaterialRequests.requestTypeOfWorkList(this.dispatchId);
    this.workTypes = resp.result ?? undefined;
    return this.dataList.length > 0 ? undefined : (resp.error ?? '数据获取失败');
  }
}

/** The goods categories of a work type; a missing id counts as 0. */
export function categoryIdsOf(workType: WorkTypeModel): number[] {
  // Keeps one entry per category, so [{ id: 7 }, {}] gives [7, 0], while a missing list gives [].
  return (workType.classificationTreeVOList ?? []).map((c) => c.id ?? 0);
}

export interface AddWorkTypeListPageProps {
  dispatchId: number;
  actionButtonModel: ActionButtonModel;
  shopList?: AMShopModel[];
  shopId?: number;
}

/** "补开材料单": the work types whose materials can be added to the site. */
export function AddWorkTypeListPage({
  dispatchId,
  actionButtonModel,
  shopList,
  shopId,
}: AddWorkTypeListPageProps) {
  const vm = useViewModel((element, refresh) => new AddWorkTypeListPageModel(element, refresh, dispatchId));
  const onTap = (workType: WorkTypeModel) => {
    const ids = categoryIdsOf(workType);
    // Comes before the action type check, so a work type without categories shows the tip whatever
    // the action is.
    if (ids.length === 0) {
      void GqHud.showTips(vm.element, { message: '数据异常' });
      return;
    }
    // Under another action type the rows still show, but a tap ends here without opening a page.
    if (actionButtonModel.actionType !== ActionType.addAuxiliaryMaterial) return;
    void NavigatorHelper.commonPush(
      vm.element,
      <AddUpuProductListPage
        categoryIdList={ids}
        dispatchId={dispatchId}
        workerType={workType.workerType ?? 0}
        shopList={shopList}
        shopId={shopId}
      />,
    );
  };
  return (
    <div
      data-testid="add-work-type-list-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.white }}
    >
      <ZyAppBar title={`${actionButtonModel.name}单`} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ZyLoadingView
          load={() => vm.loadData()}
          showNoDataImage={false}
          contentBuilder={() => (
            <WorkTypeList hint="请在下方选择需要开所工种的辅材材料，开具后前往开单记录查看业主支付情况">
              {vm.dataList.map((w) => (
                <WorkTypeRow
                  key={keyOf(w)}
                  icon={w.skillLogo}
                  name={w.workerName}
                  iconSize={30}
                  onTap={() => onTap(w)}
                />
              ))}
            </WorkTypeList>
          )}
        />
      </div>
    </div>
  );
}
