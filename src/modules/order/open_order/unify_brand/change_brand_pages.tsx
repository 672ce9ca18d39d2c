/*
 * Two sheets for changing brands, one for the add-material choice and one for the drafts of a
 * dispatch, both drawn by the same body. On each render a sheet maps its view model's groups to
 * plain cells; a tap goes back to the view model as group and cell index, and its refresh brings
 * the new marks. Confirming is left to the view model, which pops the route with the picks and so
 * resolves the promise of `show`. The first sheet has its groups from the start, the second loads
 * them after its first frame.
 */
import { type BuildContext, useAfterFirstFrame } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { ZyColors } from '../../../common/constants';
import type { CategoryChooseModel } from '../auxiliary_material/model/am_value_objects';
import { AuxiliaryMaterialTipWidget } from '../labor_order/widget/area_product_views';
import { keyOf } from '../labor_order/widget/object_key';
import { BrandSheet, GREY, pushBrandSheet } from './brand_sheet';
import {
  AuxiliaryChangeBrandViewModel,
  type AuxiliaryChooseBrandModel,
  ChangeBrandViewModel,
  type ChooseBrandModel,
} from './change_brand_view_models';

/**
 * The little that `BrandCell` draws, which lets one cell serve the brand types of both view
 * models.
 */
interface Cell {
  name: string;
  selected: boolean;
  recommend: boolean;
}

function BrandCell({ cell, onTap }: { cell: Cell; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={cell.selected}
      data-testid="brand-cell"
      onClick={onTap}
      onKeyDown={(e) => {
        // A `div` with a button role gets no key handling from the browser, so Enter has to be
        // wired by hand; `tabIndex` makes the cell focusable in the first place.
        if (e.key === 'Enter') onTap();
      }}
      style={{
        position: 'relative',
        aspectRatio: '1.56',
        boxSizing: 'border-box',
        background: ZyColors.white,
        borderRadius: 6,
        border: `1.5px solid ${cell.selected ? ZyColors.yellow : '#EEEEEE'}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: ZyColors.title,
        cursor: 'pointer',
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      {cell.name}
      {cell.recommend && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 36,
            height: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '0 4px 0 6px',
            background: 'rgba(255, 210, 80, 0.1)',
            color: ZyColors.yellow,
            fontSize: 10,
          }}
        >
          推荐
        </span>
      )}
    </div>
  );
}

/**
 * The list keeps a height of 291px and scrolls inside it, so the panel does not grow with the
 * number of groups. A cell's index is also the argument of `onTap`, so cells must stay in the
 * order of the group's `brandList`: the cell at index 2 stands for `brandList[2]`.
 */
function BrandGroups({
  groups,
}: {
  /**
   * `key` is an object that `keyOf` turns into the React key. The sheets pass the group model
   * itself, which stays the same object across redraws.
   */
  groups: { key: object; title: string; cells: Cell[]; onTap: (index: number) => void }[];
}) {
  return (
    <div data-testid="brand-group-list" style={{ height: 291, overflowY: 'auto' }}>
      {groups.map((group) => (
        <div key={keyOf(group.key)} data-testid="brand-group" style={{ paddingTop: 4 }}>
          <div style={{ height: 43, lineHeight: '43px', fontSize: 14, color: GREY }}>{group.title}</div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
            {group.cells.map((cell, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells of a group never move
              <BrandCell key={index} cell={cell} onTap={() => group.onTap(index)} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

function ChangeBrandSheetBody({
  onClose,
  onConfirm,
  groups,
  testId,
}: {
  onClose: () => void;
  onConfirm: () => void;
  /**
   * Taken from the props of `BrandGroups`, so the two shapes cannot drift apart.
   */
  groups: Parameters<typeof BrandGroups>[0]['groups'];
  testId: string;
}) {
  return (
    <BrandSheet testId={testId} title="更换品牌" onClose={onClose} onConfirm={onConfirm} sidePadding={20}>
      <AuxiliaryMaterialTipWidget text="更换品牌可能会导致配送费增加" />
      <BrandGroups groups={groups} />
    </BrandSheet>
  );
}

function ChangeBrandSheet({
  categoryChooseModel,
  onConfirm,
  dispatchId,
}: {
  categoryChooseModel: CategoryChooseModel;
  onConfirm: (list: ChooseBrandModel[]) => void;
  dispatchId: number;
}) {
  const vm = useViewModel(
    (element, refresh) =>
      new ChangeBrandViewModel(element, refresh, categoryChooseModel, onConfirm, dispatchId),
  );
  // A brand counts as recommended only if it has an id. Without that test a brand with no id would
  // be badged in a group with no recommended id, since `undefined === undefined` holds. Closing
  // uses `maybePop` without a value, so the promise of `show` then gives nothing.
  return (
    <ChangeBrandSheetBody
      testId="change-brand-page"
      onClose={() => void vm.element.navigator.maybePop()}
      onConfirm={() => vm.onConfirmTap()}
      groups={vm.groups.map((group) => ({
        key: group,
        title: group.categoryName,
        cells: group.brandList.map((b) => ({
          name: b.brandName ?? '',
          selected: b.isSelected,
          recommend: b.brandId !== undefined && b.brandId === group.recommendBrandId,
        })),
        // Not awaited: the tapped mark shows at once, and marks in other groups may follow when
        // the request behind it returns.
        onTap: (index) => void vm.onItemTap(group, index),
      }))}
    />
  );
}

/** The add-material brand sheet; gives the picks of "确定", or nothing when closed otherwise. */
function showChangeBrand(
  categoryChooseModel: CategoryChooseModel,
  onConfirm: (list: ChooseBrandModel[]) => void,
  context: BuildContext,
  dispatchId: number,
): Promise<ChooseBrandModel[] | undefined> {
  // On "确定" the same array arrives twice, through `onConfirm` and through the promise, so a caller
  // should apply the picks from only one of them.
  return pushBrandSheet<ChooseBrandModel[]>(context, () => (
    <ChangeBrandSheet
      categoryChooseModel={categoryChooseModel}
      onConfirm={onConfirm}
      dispatchId={dispatchId}
    />
  ));
}

/**
 * `Object.assign` puts `show` on the component function itself, so one name both renders the sheet
 * and opens it.
 */
export const ChangeBrandPage = Object.assign(ChangeBrandSheet, { show: showChangeBrand });

function AuxiliaryChangeBrandSheet({
  onConfirm,
  dispatchId,
  workerType,
}: {
  onConfirm: (list: AuxiliaryChooseBrandModel[]) => void;
  dispatchId: number;
  workerType: number;
}) {
  const vm = useViewModel(
    (element, refresh) =>
      new AuxiliaryChangeBrandViewModel(element, refresh, onConfirm, dispatchId, workerType),
  );
  // `loadData` shows a busy HUD on the page element and may close the sheet again, so it waits
  // until the sheet has been drawn once. Until it finishes there are no groups, only the title,
  // the tip and the button.
  useAfterFirstFrame(() => void vm.loadData());
  return (
    <ChangeBrandSheetBody
      testId="auxiliary-change-brand-page"
      onClose={() => void vm.element.navigator.maybePop()}
      onConfirm={() => vm.onConfirmTap()}
      groups={vm.groups.map((group) => ({
        key: group,
        title: group.goodsTreeName,
        cells: group.brandList.map((b) => ({
          name: b.brandName ?? '',
          selected: b.isSelected,
          recommend: b.recommend === true,
        })),
        // Synchronous, unlike the add-material sheet: a pick here leaves the other categories
        // alone.
        onTap: (index) => vm.onItemTap(group, index),
      }))}
    />
  );
}

/** The auxiliary brand sheet; gives the (category, brand) picks of "确定", or nothing. */
function showAuxiliaryChangeBrand(
  onConfirm: (list: AuxiliaryChooseBrandModel[]) => void,
  context: BuildContext,
  dispatchId: number,
  workerType: number,
): Promise<AuxiliaryChooseBrandModel[] | undefined> {
  return pushBrandSheet<AuxiliaryChooseBrandModel[]>(context, () => (
    <AuxiliaryChangeBrandSheet onConfirm={onConfirm} dispatchId={dispatchId} workerType={workerType} />
  ));
}

export const AuxiliaryChangeBrandPage = Object.assign(AuxiliaryChangeBrandSheet, {
  show: showAuxiliaryChangeBrand,
});
