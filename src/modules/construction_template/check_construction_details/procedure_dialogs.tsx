/*
 * Provides two dialogs for adjusting a plan: one changes the day count of a procedure, the other
 * picks a catalogue procedure to add. Neither touches the plan itself; each collects its input and
 * hands it to onConfirm, so the caller decides what happens with it. The day counts live in refs
 * because the number widgets report changes and nothing else has to redraw for them. The add sheet
 * loads its catalogue first, filters it locally by the search text and stays open until onConfirm
 * has settled.
 */
import { useRef, useState } from 'react';
import { GqHud, showDialog, useDialogClose } from '../../../hv_common';
import { type BuildContext, useBuildContext } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { ZyGrayButton, ZyNumberWidget, ZyYellowButton } from '../../common/widget';
import { CloseIcon, SearchIcon, SelectedMark } from '../common/plan_setup_widgets';
import type { QueryAllProceduresModel, TemplateProceduresModel } from '../model/plan_setup_models';
import { AddProcedureDialogModel } from './add_procedure_dialog_model';

export interface EditDaysDialogProps {
  days?: number;
  proceduresName?: string;
  /**
   * Called with the day count just before the dialog closes; cancelling or closing never calls it.
   */
  onConfirm: (days: number) => void;
}

/** Changes the construction days of one procedure. */
export function EditDaysDialog({ days, proceduresName, onConfirm }: EditDaysDialogProps) {
  // Called without a value by the close icon and by both buttons, so the outcome travels through
  // onConfirm alone.
  const close = useDialogClose();
  // untouched, the given value goes back as it was, fraction included
  const value = useRef(days ?? 0);
  return (
    <div
      data-testid="edit-days-dialog"
      style={{
        position: 'relative',
        width: 300,
        background: ZyColors.white,
        borderRadius: 12,
        padding: '20px 16px 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'absolute', top: 8, right: 8 }}>
        <CloseIcon onTap={() => close()} />
      </div>
      <div
        style={{ textAlign: 'center', fontSize: 17, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}
      >
        确认编辑
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
          margin: '24px 0',
          fontSize: 15,
          color: ZyColors.text333,
        }}
      >
        <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {proceduresName ?? ''}
        </span>
        <ZyNumberWidget
          value={Math.trunc(days ?? 0)}
          width={83}
          height={26}
          onChange={(_context, next) => {
            // Replaces the original value as soon as the user changes the number. Given 2.5, the
            // widget shows 2: confirming untouched returns 2.5, while stepping to 3 returns 3.
            value.current = next;
            return true;
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="取消" onTap={() => close()} />
        </div>
        <div style={{ flex: 1 }}>
          <ZyYellowButton
            text="确认"
            onTap={() => {
              onConfirm(value.current);
              close();
            }}
          />
        </div>
      </div>
    </div>
  );
}

// Attached to the component so that callers open it with EditDaysDialog.show and the same props.
EditDaysDialog.show = (context: BuildContext, props: EditDaysDialogProps): Promise<unknown> =>
  showDialog(context, () => <EditDaysDialog {...props} />, { barrierDismissible: true });

export interface AddProcedureDialogProps {
  dispatchId: number;
  planTemplateId: number;
  /**
   * The plan as it stands; its procedures are shown greyed and can't be picked.
   */
  stageList: readonly TemplateProceduresModel[];
  /**
   * Passed to the catalogue request as given; may be left out.
   */
  constructionStage?: number;
  /**
   * The sheet waits for this promise before closing but doesn't look at the boolean it gives.
   */
  onConfirm: (procedures: QueryAllProceduresModel[], days: number) => Promise<boolean>;
}

/** Picks one procedure of the catalogue, with a day count, to add to the plan. */
export function AddProcedureDialog({
  dispatchId,
  planTemplateId,
  stageList,
  constructionStage,
  onConfirm,
}: AddProcedureDialogProps) {
  // The sheet is a route of its own, so these are used to close it rather than useDialogClose.
  const { navigator, route } = useBuildContext();
  const vm = useViewModel((element, refresh) => new AddProcedureDialogModel(element, refresh));
  // Taken once when the sheet opens and not updated afterwards, so confirming compares against the
  // plan as it was then. A procedure without an id is entered as 0.
  const [existing] = useState(
    () => new Set(stageList.flatMap((s) => (s.proceduresList ?? []).map((p) => p.proceduresId ?? 0))),
  );
  // the plan's own procedures start out selected
  const [selected, setSelected] = useState(() => new Set(existing));
  const [catalogue, setCatalogue] = useState<QueryAllProceduresModel[]>();
  const [search, setSearch] = useState('');
  // Must match the starting value of the number widget below, which reports changes only:
  // confirming without touching it adds the procedure with 1 day.
  const days = useRef(1);
  // A ref rather than state, because it takes effect at once; a second tap before the next render
  // would still see the old state.
  const busy = useRef(false);

  const loadProcedures = async (): Promise<string | undefined> => {
    // The answer holds either a catalogue or an error, and the presence of the catalogue key tells
    // which. The error text is passed on to the loading view.
    const loaded = await vm.loadProcedures(dispatchId, planTemplateId, constructionStage);
    if ('catalogue' in loaded) {
      setCatalogue(loaded.catalogue);
      return undefined;
    }
    return loaded.error;
  };

  // Filters by name, ignoring case and surrounding spaces. Blank text gives the whole catalogue,
  // and entries without a name drop out as soon as there is text.
  const displayProcedures = (): QueryAllProceduresModel[] => {
    if (!catalogue) return [];
    const text = search.trim().toLowerCase();
    if (text === '') return catalogue;
    return catalogue.filter((p) => p.proceduresName?.toLowerCase().includes(text) === true);
  };

  // Reads the list passed in on each call, unlike the snapshot taken at opening. An entry without
  // an id never counts as existing.
  const isProcedureExist = (id: number | undefined) =>
    id !== undefined && stageList.some((s) => (s.proceduresList ?? []).some((p) => p.proceduresId === id));

  // Allows one new pick at a time. Tapping 8 makes the set {8}, tapping 9 then makes it {9}, and
  // tapping 9 again empties it. Taps on procedures of the plan, or on entries without an id,
  // change nothing.
  const toggleSelection = (id: number | undefined) => {
    if (id === undefined || isProcedureExist(id)) return;
    setSelected((current) =>
      current.has(id) ? new Set([...current].filter((x) => x !== id)) : new Set([id]),
    );
  };

  const closeSheet = () => {
    // A tap beside the sheet or a back step may have closed it while onConfirm was running;
    // popping is then skipped.
    if (route.isActive) navigator.popRoute(route);
  };

  const confirmAddSelected = async () => {
    if (busy.current) return;
    // Leaves out what was in the plan at opening. With 3 and 5 in the plan and nothing picked, the
    // selection {3, 5} yields an empty list and the tip appears; with 8 picked it yields [8].
    const fresh = [...selected].filter((id) => !existing.has(id));
    if (fresh.length === 0) {
      void GqHud.showTips(null, { message: '请选择要添加的工序' });
      return;
    }
    // Searches the full catalogue, not the filtered rows, so a pick hidden by a later search text
    // is still added.
    const chosen = (catalogue ?? []).filter(
      (p) => p.proceduresId !== undefined && fresh.includes(p.proceduresId),
    );
    busy.current = true;
    try {
      // If this throws, the flag is released by the finally block and the sheet stays open,
      // because closing comes after it.
      await onConfirm(chosen, days.current);
    } finally {
      busy.current = false;
    }
    closeSheet();
  };

  // A row is in one of three states: selected rows carry the mark, free rows an empty circle, and
  // plan procedures outside the selection neither. Plan procedures also get a pale overlay; a tap
  // on it still reaches the row's handler, where toggleSelection ignores it.
  const item = (p: QueryAllProceduresModel, index: number) => {
    const exists = isProcedureExist(p.proceduresId);
    const isSelected = p.proceduresId !== undefined && selected.has(p.proceduresId);
    return (
      <div
        key={`${p.proceduresId ?? 'x'}-${index}`}
        role="option"
        aria-selected={isSelected}
        aria-disabled={exists || undefined}
        data-testid="catalogue-procedure"
        onClick={() => toggleSelection(p.proceduresId)}
        style={{
          position: 'relative',
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
          borderBottom: `0.5px solid ${ZyColors.divider}`,
          cursor: exists ? 'default' : 'pointer',
        }}
      >
        <span style={{ fontSize: 15, color: exists ? 'rgba(153, 153, 153, 0.4)' : ZyColors.title }}>
          {p.proceduresName ?? ''}
        </span>
        {isSelected ? (
          <SelectedMark />
        ) : exists ? null : (
          <span
            data-testid="unselected-mark"
            style={{
              width: 18,
              height: 18,
              borderRadius: 9,
              border: '1px solid #CCCCCC',
              boxSizing: 'border-box',
            }}
          />
        )}
        {exists && <div style={{ position: 'absolute', inset: 0, background: 'rgba(255, 255, 255, 0.3)' }} />}
      </div>
    );
  };

  // The same empty text serves a catalogue without entries and a search without matches.
  const list = () => {
    const rows = displayProcedures();
    if (rows.length === 0) {
      return (
        <div style={{ padding: '40px 0', textAlign: 'center', color: ZyColors.text999, fontSize: 14 }}>
          暂无可用工序
        </div>
      );
    }
    return <div>{rows.map(item)}</div>;
  };

  return (
    <div
      data-testid="add-procedure-dialog"
      onClick={(e) => {
        // Only a tap on the sheet's own surface takes the focus from the search field; taps on its
        // children have another target and are left alone.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{
        width: '100%',
        maxHeight: '80vh',
        display: 'flex',
        flexDirection: 'column',
        background: ZyColors.white,
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', padding: '16px 0 8px', textAlign: 'center' }}>
        <span style={{ fontSize: 17, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>添加工序</span>
        <div style={{ position: 'absolute', right: 10, top: 12 }}>
          <CloseIcon onTap={closeSheet} />
        </div>
      </div>
      <div style={{ padding: '4px 16px 8px' }}>
        <div
          style={{
            height: 36,
            borderRadius: 18,
            background: ZyColors.grayBg,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 12px',
          }}
        >
          <SearchIcon />
          <input
            type="search"
            enterKeyHint="search"
            value={search}
            placeholder="搜索工序名称（如：防水、贴砖）"
            onChange={(e) => setSearch(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              fontSize: 14,
              background: 'transparent',
            }}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 160, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <ZyLoadingView load={loadProcedures} contentBuilder={list} showNoDataImage={false} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
          borderTop: `0.5px solid ${ZyColors.divider}`,
        }}
      >
        <span style={{ fontSize: 14, color: ZyColors.text333 }}>工期(天)</span>
        <ZyNumberWidget
          value={1}
          onChange={(_context, next) => {
            // Read when the user confirms, so the last number reported here is the one used for
            // the added procedure.
            days.current = next;
            return true;
          }}
        />
        <div style={{ flex: 1 }}>
          <ZyYellowButton text="确认添加" height={44} onTap={() => void confirmAddSelected()} />
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet; a tap beside it closes it without adding. */
AddProcedureDialog.show = (context: BuildContext, props: AddProcedureDialogProps): Promise<unknown> =>
  context.navigator.push(() => <AddProcedureDialog {...props} />, {
    opaque: false,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    barrierDismissible: true,
    backDismissible: true,
    align: 'bottom',
    transition: 'up',
  });
