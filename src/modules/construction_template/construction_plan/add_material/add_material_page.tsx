/*
 * Shows a searchable list of catalogue materials, lets the worker tick some and confirms them. The
 * view model holds the catalogue, the search text and the picks; the page draws from it, and taps
 * and typing call its methods, which trigger a redraw. Confirming returns a result that decides
 * whether the page closes and with what value. The loading view is given loadData and the content
 * builder, while the app bar stays outside it.
 */
import { useBuildContext } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { ZyLoadingView } from '../../../common/loading';
import { ZyAppBar, ZyYellowButton } from '../../../common/widget';
import type { MaterialCategoryModel } from '../../model/material_category_model';
import { AddMaterialViewModel } from './add_material_view_model';

function CheckIcon({ checked }: { checked: boolean }) {
  return checked ? (
    <svg
      width={18}
      height={18}
      viewBox="0 0 16 16"
      data-asset="images/common/icon_selected_big.png"
      aria-hidden
    >
      <circle cx={8} cy={8} r={8} fill="#FF8222" />
      <path d="M4.5 8.2l2.3 2.3L11.5 5.8" stroke="#FFF" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </svg>
  ) : (
    <svg
      width={18}
      height={18}
      viewBox="0 0 16 16"
      data-asset="images/common/icon_unSelect_big.png"
      aria-hidden
    >
      <circle cx={8} cy={8} r={7.4} fill="none" stroke="#CCCCCC" strokeWidth={1.2} />
    </svg>
  );
}

/** Picks main or auxiliary materials from the catalogue for a site's plan. */
export function AddMaterialPage({
  dispatchId,
  isMainMaterial,
  addedIds,
  onConfirm,
}: {
  dispatchId: number;
  isMainMaterial: boolean;
  /**
   * Compared with each entry's proceduresItemId; matching rows are shown as added and cannot be
   * tapped.
   */
  addedIds: number[];
  /**
   * When given, it receives the picks and no confirm request is sent.
   */
  onConfirm?: (picked: MaterialCategoryModel[]) => void;
}) {
  const vm = useViewModel(
    (element, refresh) =>
      new AddMaterialViewModel(element, refresh, { dispatchId, isMainMaterial, addedIds, onConfirm }),
  );
  const { navigator, route } = useBuildContext();

  const submit = async () => {
    const result = await vm.onConfirmSubmit();
    // The page may have been closed while the request ran, in which case there is nothing left to
    // pop.
    if (!vm.mounted) return;
    // 'handed' is a non-empty string and therefore truthy, so it must be tested before the plain
    // check. A hand-over closes without a value, a successful save closes with true, and false
    // leaves the page open.
    if (result === 'handed') navigator.popRoute(route);
    else if (result) navigator.popRoute(route, true);
  };

  // A row is already planned, picked or free. Only the last two act as a checkbox; a planned row
  // loses the role, the checked state and the click handler together.
  const row = (entry: MaterialCategoryModel, index: number) => {
    const id = entry.materialPlanItem?.proceduresItemId;
    const picked = vm.isPicked(entry);
    const inPlan = vm.isInPlan(id) && !picked;
    // The choice rests on the same picked value that draws the tick, so a tap reverses what is on
    // screen. The view model's refresh then redraws the row with the opposite action.
    const toggle = () => (picked ? vm.removeMaterial(entry) : vm.addMaterial(entry));
    // The index keeps keys apart where ids are missing or repeated: an entry without an id in
    // fourth place gets "x-3".
    return (
      <div
        key={`${id ?? 'x'}-${index}`}
        role={inPlan ? undefined : 'checkbox'}
        aria-checked={inPlan ? undefined : picked}
        onClick={inPlan ? undefined : toggle}
        style={{
          height: 48,
          background: '#FFFFFF',
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 14px',
          cursor: inPlan ? 'default' : 'pointer',
          fontSize: 15,
          color: '#333333',
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {entry.categoryName ?? ''}
        </span>
        {inPlan ? (
          <span style={{ color: '#999999', fontSize: 13 }}>已添加</span>
        ) : (
          <CheckIcon checked={picked} />
        )}
      </div>
    );
  };

  const content = () => {
    // The filtered list governs the rows, the empty text and the confirm button alike. Picks are
    // kept apart from it, so an entry hidden by the search stays picked and is still submitted. A
    // search without hits takes the button away until the text changes.
    const list = vm.filteredMaterialList;
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: 12 }}>
          <div
            style={{
              height: 36,
              borderRadius: 8,
              border: '0.5px solid #E5E5E5',
              background: '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '0 10px',
            }}
          >
            <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
              <circle cx={7} cy={7} r={5} fill="none" stroke="#999" strokeWidth={1.4} />
              <path d="M11 11l3 3" stroke="#999" strokeWidth={1.4} strokeLinecap="round" />
            </svg>
            <input
              value={vm.keyword}
              placeholder="搜索材料名称"
              onChange={(e) => vm.updateSearchKeyword(e.target.value)}
              style={{ flex: 1, border: 'none', outline: 'none', fontSize: 14, background: 'transparent' }}
            />
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px 12px' }}>
          {list.length === 0 ? (
            <div style={{ textAlign: 'center', color: '#999999', fontSize: 14, marginTop: 60 }}>
              暂无材料数据
            </div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{list.map(row)}</div>
          )}
        </div>
        {list.length > 0 && (
          <div
            style={{
              padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
              background: '#FFFFFF',
              borderRadius: '16px 16px 0 0',
            }}
          >
            <ZyYellowButton text="确认添加" onTap={() => void submit()} />
          </div>
        )}
      </div>
    );
  };

  // minHeight 0 here and in the content lets the list scroll inside the page, which keeps the
  // search field and the confirm bar in place. The no-data image is switched off because the
  // content draws its own empty text.
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        height: '100%',
        background: '#F6F6F6',
      }}
    >
      <ZyAppBar title={isMainMaterial ? '添加主材' : '添加辅材'} />
      <ZyLoadingView load={vm.loadData} contentBuilder={content} showNoDataImage={false} />
    </div>
  );
}
