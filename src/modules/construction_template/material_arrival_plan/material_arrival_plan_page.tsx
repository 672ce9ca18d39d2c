/*
 * Lists the materials of a new plan as cards on which the purchase mode can be switched or the
 * material deleted, and offers buttons to add more and to submit. The list and the permission
 * flags live in the view model; the page draws them and forwards taps with the item's id.
 * Switching and deleting change the local list, which is sent as a whole on confirmation. The
 * loading view runs loadData before the content builder is used, so a failed load shows its
 * message in place of the cards and the submit button.
 */
import type { ReactNode } from 'react';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyLoadingView } from '../../common/loading';
import { ZyAppBar, ZyYellowButton } from '../../common/widget';
import { AddCircleIcon, DeleteIcon, pageColumn, SetupBottomBar } from '../common/plan_setup_widgets';
import type { MaterialArrivalPlanModel } from '../model/plan_setup_models';
import { MaterialArrivalPlanViewModel } from './material_arrival_plan_view_model';

const EMPTY_TEXT = '暂未选择主材，如业主需要主材，请补充选择；否则将按"无需主材"处理。';

/**
 * Two halves acting as one radio group, with 1 for a platform purchase and 2 for an owner's
 * purchase. An undefined mode leaves both unchecked, so an open choice is visible as such instead
 * of looking like the default.
 */
function PurchaseModeButtons({
  mode,
  onSelect,
}: {
  /**
   * Undefined when no mode has been set for the material yet.
   */
  mode: number | undefined;
  onSelect: (mode: number) => void;
}) {
  // Tapping the half that is already checked calls onSelect again with the same value; there is no
  // way to go back to no mode.
  const half = (value: number, text: string) => (
    <span
      role="radio"
      aria-checked={mode === value}
      onClick={() => onSelect(value)}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 10,
        lineHeight: '16px',
        borderRadius: 8,
        cursor: 'pointer',
        background: mode === value ? '#FBCD91' : 'transparent',
        color: mode === value ? ZyColors.title : ZyColors.text999,
      }}
    >
      {text}
    </span>
  );
  return (
    <div
      data-testid="purchase-mode-switch"
      style={{ display: 'flex', width: 96, height: 16, borderRadius: 8, background: '#F2F2F2' }}
    >
      {half(1, '平台购买')}
      {half(2, '业主自购')}
    </div>
  );
}

/**
 * The value takes the remaining width and is aligned right, so it stays at the edge whether or not
 * a note is present. An empty value leaves the right side blank, while the label and note remain.
 */
function InfoRow({ value, note, label }: { value: string; note: string; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 13, padding: '6px 0' }}>
      <span style={{ color: ZyColors.text333 }}>{label}</span>
      {note !== '' && <span style={{ color: ZyColors.text999 }}>{note}</span>}
      <span style={{ flex: 1, textAlign: 'right', color: ZyColors.text999 }}>{value}</span>
    </div>
  );
}

/** Reviews the materials of a new plan and submits them with their purchase modes. */
export function MaterialArrivalPlanPage({ dispatchId }: { dispatchId: number }) {
  const vm = useViewModel(
    (element, refresh) => new MaterialArrivalPlanViewModel(element, refresh, dispatchId),
  );

  // The date rows are collected first, so the block that holds them, with its spacing, can be left
  // out when a material is linked to no procedure.
  const materialCard = (m: MaterialArrivalPlanModel, index: number) => {
    const rows: ReactNode[] = [];
    // The linked procedure decides whether the row appears, not the date. With procedure A and
    // date 12.06 the note reads （A前） and the value 12.06前; with an empty date the value is left
    // empty, as a bare 前 would make no sense.
    if (m.orderLinkProcedureName !== '') {
      rows.push(
        <InfoRow
          key="order"
          label="最晚下单"
          note={`（${m.orderLinkProcedureName}前）`}
          value={m.latestOrderDateStr === '' ? '' : `${m.latestOrderDateStr}前`}
        />,
      );
    }
    // The line separates the two rows, so it is drawn just when both of them are present.
    if (m.orderLinkProcedureName !== '' && m.receiveLinkProcedureName !== '') {
      rows.push(<div key="line" style={{ height: 0.5, background: ZyColors.divider }} />);
    }
    if (m.receiveLinkProcedureName !== '') {
      rows.push(
        <InfoRow
          key="arrive"
          label="要求到场"
          note={`（${m.receiveLinkProcedureName}前）`}
          value={m.requiredArrivalDateStr === '' ? '' : `${m.requiredArrivalDateStr}前`}
        />,
      );
    }
    // Switching and deleting address the material by proceduresItemId, not by its position. The
    // index is part of the key to keep keys distinct for items without an id.
    return (
      <div
        key={`${m.proceduresItemId ?? 'x'}-${index}`}
        data-testid="arrival-material-card"
        style={{ background: ZyColors.white, borderRadius: 8, padding: 12, marginBottom: 10 }}
      >
        <PurchaseModeButtons
          mode={m.purchaseMode}
          onSelect={(mode) => vm.updatePurchaseMode(m.proceduresItemId, mode)}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10 }}>
          <span style={{ fontSize: 15, fontWeight: ZyFontWeight.w500, color: ZyColors.title }}>
            {m.materialName}
          </span>
          <span style={{ fontSize: 13, color: ZyColors.text999 }}>{`[${m.stageName}]`}</span>
          <span
            style={{
              width: 32,
              height: 16,
              lineHeight: '16px',
              textAlign: 'center',
              fontSize: 10,
              borderRadius: 4,
              color: m.isMainMaterial ? ZyColors.orange : '#3D7EFF',
              background: m.isMainMaterial ? 'rgba(255, 130, 34, 0.1)' : 'rgba(61, 126, 255, 0.1)',
            }}
          >
            {m.isMainMaterial ? '主材' : '辅材'}
          </span>
          <span style={{ flex: 1 }} />
          <span
            role="button"
            aria-label="删除材料"
            onClick={() => vm.deleteMaterial(m.proceduresItemId)}
            style={{ display: 'flex', cursor: 'pointer' }}
          >
            <DeleteIcon color={ZyColors.text999} />
          </span>
        </div>
        {rows.length > 0 && <div style={{ paddingLeft: 8, marginTop: 6 }}>{rows}</div>}
      </div>
    );
  };

  // isMain is passed to handleAddMaterial, so both buttons share one path and differ in the kind
  // of material to add.
  const addButton = (text: string, isMain: boolean) => (
    <div
      role="button"
      onClick={() => void vm.handleAddMaterial(isMain)}
      style={{
        flex: 1,
        height: 50,
        borderRadius: 12,
        background: ZyColors.yellow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontSize: 15,
        color: ZyColors.title,
        cursor: 'pointer',
      }}
    >
      <AddCircleIcon />
      {text}
    </div>
  );

  // An emptied list replaces the cards with a text saying that no main material will be assumed,
  // but the submit button stays, since confirming an empty list is a valid outcome. The main
  // material button needs both flags: canAddMainMaterial alone has no effect while canAddMaterial
  // is false.
  const content = () => (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: 40,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 13,
          color: ZyColors.red,
          background: 'rgba(244, 69, 49, 0.08)',
        }}
      >
        请核对下单购买品类及规格，无需购买请删除
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 12 }}>
        {vm.materialList.length === 0 ? (
          <div style={{ textAlign: 'center', color: ZyColors.text999, fontSize: 14, padding: '40px 20px' }}>
            {EMPTY_TEXT}
          </div>
        ) : (
          vm.materialList.map(materialCard)
        )}
        {vm.canAddMaterial && (
          <div style={{ display: 'flex', gap: 12, marginTop: 6 }}>
            {addButton('添加辅材', false)}
            {vm.canAddMainMaterial && addButton('添加主材', true)}
          </div>
        )}
      </div>
      <SetupBottomBar>
        <ZyYellowButton text="确认提交" onTap={() => void vm.onConfirmTap()} />
      </SetupBottomBar>
    </div>
  );

  // The app bar stays outside the loading view, so the title remains on screen while loading and
  // after a failure.
  return (
    <div data-testid="material-arrival-plan-page" style={pageColumn}>
      <ZyAppBar title="确认材料到场计划" backgroundColor="#F6F6F6" />
      <ZyLoadingView load={vm.loadData} contentBuilder={content} showNoDataImage={false} />
    </div>
  );
}
