/*
 * Offers three views for the area editor: a sheet to choose an area kind, a page to delete rooms
 * and a search over the lines of the rooms. None of them changes the editor's rooms itself; each
 * hands the user's action to a callback and keeps only what it needs for drawing. The sheet loads
 * its kinds through its own model, while the other two work on the rooms passed in. Actions that
 * wait check that the route is still active before they touch the page's state, since the user can
 * leave in the meantime.
 */
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../../../platform/ui';
import { useViewModel } from '../../../../common/base';
import { ZyColors } from '../../../../common/constants';
import { NormalDialog, ZyAppBar } from '../../../../common/widget';
import type { AreaDeleteItem, AreaGroupQuotationVO, AreaUpuVO, QuotationAreaVO } from '../model/area_models';
import {
  AreaProductItemWidget,
  AuxiliaryMaterialTipWidget,
  LaborSearchBar,
} from '../widget/area_product_views';
import { keyOf } from '../widget/object_key';
import { QuotationAreaChooseModel } from '../view_model/quotation_area_choose_model';

const GREY_TEXT = '#999999';

/** The sheet of the area kinds the server offers; a tap hands the kind back and closes soon after. */
export function QuotationAreaChoosePage({ onSelected }: { onSelected: (area: QuotationAreaVO) => void }) {
  const context = useBuildContext();
  const vm = useViewModel((element, refresh) => new QuotationAreaChooseModel(element, refresh));
  const [areas, setAreas] = useState<QuotationAreaVO[]>([]);
  const [chosen, setChosen] = useState<QuotationAreaVO | undefined>();
  // A ref and not state: two taps before the next render must both see the current value.
  const closing = useRef(false);
  // Guards the start of the load: false once the route is gone or a tap has begun to close the
  // sheet.
  const shown = () => context.route.isActive && !closing.current;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheet loads once, when it opens
  useEffect(() => {
    // The load starts 10 ms after the sheet opens, and unmounting before that cancels it. Once it
    // has started, clearing the timer no longer stops it, so the route is checked again after the
    // await.
    const timer = setTimeout(async () => {
      if (!shown()) return;
      const loaded = await vm.loadAreas();
      // A load without a result leaves the list empty, and the sheet goes on showing 暂无数据.
      if (loaded && context.route.isActive) setAreas(loaded);
    }, 10);
    return () => clearTimeout(timer);
  }, []);

  // Marks and reports each tap, but only the first one schedules the close. Taps on 卧室 and then 厨房
  // within the 300 ms call onSelected twice, leave 厨房 marked and close the sheet once.
  const tap = (area: QuotationAreaVO) => {
    setChosen(area);
    onSelected(area);
    if (closing.current) return;
    closing.current = true;
    setTimeout(() => {
      // The stack may have changed during the delay. On top, the sheet is popped; under another
      // route it is removed from its place, so that the other route stays; if it has already been
      // closed, nothing happens.
      if (context.route.isCurrent) context.navigator.popRoute(context.route);
      else if (context.route.isActive) context.navigator.removeRoute(context.route);
    }, 300);
  };

  return (
    <div
      data-testid="area-choose-sheet"
      style={{ background: ZyColors.white, borderRadius: '12px 12px 0 0', width: '100%' }}
    >
      <div
        style={{
          position: 'relative',
          height: 52,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 600 }}>选择空间</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => context.navigator.popRoute(context.route)}
          style={{
            position: 'absolute',
            right: 12,
            top: 12,
            border: 'none',
            background: 'transparent',
            fontSize: 20,
            color: GREY_TEXT,
          }}
        >
          ×
        </button>
      </div>
      {areas.length === 0 ? (
        <div
          style={{
            height: 200,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: GREY_TEXT,
            fontSize: 14,
          }}
        >
          暂无数据
        </div>
      ) : (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: 12.5,
            columnGap: 15,
            padding: '0 16px 16px',
          }}
        >
          {areas.map((area) => {
            // Compares object identity, so the mark holds only for the very object taken from this
            // list, not for an equal kind.
            const isChosen = area === chosen;
            return (
              <button
                type="button"
                key={keyOf(area)}
                onClick={() => tap(area)}
                style={{
                  aspectRatio: '2.65',
                  border: 'none',
                  borderRadius: 8,
                  fontSize: 13,
                  background: isChosen ? 'rgba(255, 130, 34, 0.18)' : ZyColors.grayBg,
                  color: ZyColors.title,
                  fontWeight: isChosen ? 600 : 400,
                }}
              >
                {area.name ?? ''}
              </button>
            );
          })}
        </div>
      )}
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}

/**
 * The rooms with whether each holds products; each row deletes its room after a confirmation.
 * After a deletion the rows are read again from the editor, whose rooms were renumbered.
 */
export function QuotationAreaDeletePage({
  areas,
  onDelete,
  currentAreas,
}: {
  areas: AreaDeleteItem[];
  /**
   * True means the room is gone and the rows must change; false leaves the page as it is.
   */
  onDelete: (item: AreaDeleteItem) => Promise<boolean>;
  /**
   * Called only after a successful deletion. Without it the page drops the row from its own list,
   * and the other rows keep their old names.
   */
  currentAreas?: () => AreaDeleteItem[];
}) {
  const context = useBuildContext();
  // Copied once on mount; a later change of the areas prop doesn't reach the rows.
  const [rows, setRows] = useState<AreaDeleteItem[]>(() => [...areas]);
  const busy = useRef(false);

  // Asks, deletes and then refreshes the rows, in that order. The dialog stays outside the busy
  // section, so a cancelled question blocks nothing.
  const confirm = async (item: AreaDeleteItem) => {
    const index = await NormalDialog.show(context, {
      content: '删除后，将会同步删除空间内的所有物品，是否继续删除？',
      buttonTitles: ['取消', '确认删除'],
      buttonColors: [GREY_TEXT, ZyColors.red],
    });
    // Index 1 is the second button, 确认删除; 取消 gives 0 and ends here. The busy check comes after the
    // dialog because another deletion may still be running when this one is confirmed.
    if (index !== 1 || busy.current) return;
    busy.current = true;
    try {
      if (!(await onDelete(item))) return;
      // The room is already deleted at this point; only the redraw is skipped when the page was
      // left during the wait.
      if (!context.route.isActive) return;
      // The fallback compares both code and name, since rooms of one kind can share a code: with
      // 卧室 and 卧室2 both under code 2, deleting 卧室2 keeps 卧室.
      setRows(
        currentAreas
          ? currentAreas()
          : (old) => old.filter((r) => !(r.area.code === item.area.code && r.area.name === item.area.name)),
      );
    } finally {
      // Runs on success, on refusal, on a closed route and on a thrown error, so a failed deletion
      // doesn't lock the other rows.
      busy.current = false;
    }
  };

  return (
    <div
      data-testid="area-delete-page"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.grayBg }}
    >
      <ZyAppBar title="删除空间" />
      <div style={{ padding: 12 }}>
        <AuxiliaryMaterialTipWidget text="一旦删除空间，该空间内的所有物品将被同步删除，无法恢复，请谨慎操作" />
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {rows.map((row) => (
          <div
            key={keyOf(row)}
            data-testid="area-delete-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              background: ZyColors.white,
              borderRadius: 8,
              padding: '14px 12px',
            }}
          >
            <span style={{ flex: 1, fontSize: 14, fontWeight: 500 }}>
              {row.area.name ?? ''}
              {row.productCount > 0 ? (
                <span style={{ color: ZyColors.orange }}>（有商品）</span>
              ) : (
                <span style={{ color: GREY_TEXT }}>（无商品）</span>
              )}
            </span>
            <button
              type="button"
              onClick={() => void confirm(row)}
              style={{
                width: 60,
                height: 30,
                borderRadius: 15,
                border: `1px solid ${ZyColors.red}`,
                background: ZyColors.white,
                color: ZyColors.red,
                fontSize: 13,
              }}
            >
              删除
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Lines of every room whose name holds the text, in lower case alike. */
export function searchAreaLines(areas: readonly AreaGroupQuotationVO[], text: string): AreaUpuVO[] {
  // Trimmed and lowered once, then compared with each lowered name: " ABC " becomes "abc" and
  // finds both "abc 123" and "ABC 123".
  const key = text.trim().toLowerCase();
  if (key === '') return [];
  // Keeps the order of rooms, groups and lines, and returns the line objects themselves, so an
  // edit to a result is an edit to the room's line. Missing lists count as empty, and a line
  // without a name never matches.
  return areas.flatMap((area) =>
    (area.goodsTreeList ?? []).flatMap((tree) =>
      (tree.upuList ?? []).filter((line) => line.goodsName?.toLowerCase().includes(key)),
    ),
  );
}

/** A name search over the lines of all rooms; quantities change in place in the editor. */
export function AreaProductSearchPage({
  areas,
  onQuantityChanged,
}: {
  areas: AreaGroupQuotationVO[];
  onQuantityChanged: (line: AreaUpuVO, quantity: number) => void;
}) {
  const [results, setResults] = useState<AreaUpuVO[]>([]);
  // The lines are changed in place and the results array stays the same, so React would see no new
  // state; raising this counter forces the redraw.
  const [, redraw] = useState(0);
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: ZyColors.white }}
    >
      <ZyAppBar
        title={
          <div style={{ width: 220 }}>
            <LaborSearchBar tapOnly={false} onChanged={(text) => setResults(searchAreaLines(areas, text))} />
          </div>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
        {results.map((line) => (
          <AreaProductItemWidget
            key={keyOf(line)}
            product={line}
            readOnly={false}
            hidePrice={false}
            onQuantityChanged={(quantity) => {
              // Must come before the redraw, so that the row is drawn from the line as the
              // callback left it. The search isn't run again; the results stay until the text
              // changes.
              onQuantityChanged(line, quantity);
              redraw((n) => n + 1);
            }}
          />
        ))}
      </div>
    </div>
  );
}
