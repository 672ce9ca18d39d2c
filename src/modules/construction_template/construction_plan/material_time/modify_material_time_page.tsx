/*
 * Shows one material's two dates and lets the user either edit them or choose an arrival slot,
 * depending on isModifyPlan. The view model owns the chosen values and checks them; the page reads
 * them on each render and passes picks back. A date goes through a popup picker and reaches the
 * view model only on confirmation. Saving closes the page with true on success, which tells the
 * opener that something changed, while cancelling closes it without a value.
 */
import type { CSSProperties } from 'react';
import { DatePickerContainer, GqDatePicker, GqDatePickerMode, showModalPopup } from '../../../../hv_common';
import { useBuildContext } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { ZyAppBar, ZyGrayButton, ZyYellowButton } from '../../../common/widget';
import type { MaterialPlanItemModel } from '../../model/construction_plan_models';
import {
  formatDate,
  LATEST_AHEAD_MS,
  ModifyMaterialTimeViewModel,
  TIME_SLOTS,
} from './modify_material_time_view_model';

/**
 * Shared by the editable and the read-only form of a date row, so both keep the same height and
 * text size.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 44,
  fontSize: 14,
  color: '#333333',
};

/**
 * The path runs from (1.5, 3.5) down to (5, 7) and up to (8.5, 3.5), a chevron inside the 10 by 10
 * box.
 */
function ExpandIcon() {
  return (
    <svg
      width={10}
      height={10}
      viewBox="0 0 10 10"
      data-asset="images/order/plan/expand_icon_black.png"
      aria-hidden
    >
      <path d="M1.5 3.5L5 7l3.5-3.5" stroke="#333" strokeWidth={1.3} fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Purely visual, hence aria-hidden: the element around it carries the radio role and the checked
 * state. The radius of 7.3 plus half the stroke, 0.65, makes 7.95, which just fits the 8 available
 * from centre to edge.
 */
function Radio({ checked }: { checked: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <circle cx={8} cy={8} r={7.3} fill="none" stroke={checked ? '#FF8222' : '#BBBBBB'} strokeWidth={1.3} />
      {checked && <circle cx={8} cy={8} r={4} fill="#FF8222" />}
    </svg>
  );
}

/** Edits a material's plan dates, or confirms the slot in which it arrives. */
export function ModifyMaterialTimePage({
  materialItem,
  isModifyPlan,
  isPay,
}: {
  materialItem: MaterialPlanItemModel;
  /**
   * True edits the dates; false shows them read-only and offers the slots instead.
   */
  isModifyPlan: boolean;
  /**
   * Left out counts as not paid. True makes the latest order date read-only.
   */
  isPay?: boolean;
}) {
  // The props are read when the view model is built, so its dates start from the material passed
  // at that time.
  const vm = useViewModel(
    (element, refresh) =>
      new ModifyMaterialTimeViewModel(element, refresh, materialItem, isModifyPlan, isPay),
  );
  // The page closes by its own route rather than by whatever is on top of the stack.
  const { navigator, route } = useBuildContext();

  // Opens the date popup for either row. The apply callback is the view model's pick method, which
  // may still refuse the date with a tip and keep the old one.
  const showPicker = (title: string, current: Date | undefined, apply: (d: Date) => void) => {
    // Taken once per opening, so the lower and the upper bound are measured from the same moment.
    const now = new Date();
    const initial = current ?? now;
    // Starts at the date the picker opens on, so confirming without turning the wheel applies that
    // date instead of nothing.
    let pending = initial;
    void showModalPopup(null, () => (
      <DatePickerContainer
        title={title}
        buttonColor="#FF8222"
        onConfirm={() => apply(pending)}
        picker={
          <GqDatePicker
            mode={GqDatePickerMode.date}
            use24hFormat
            initialDateTime={initial}
            minimumDate={now}
            maximumDate={new Date(now.getTime() + LATEST_AHEAD_MS)}
            onDateTimeChanged={(d) => {
              // Changes a local variable only, with no re-render; a popup dismissed without
              // confirming leaves the view model untouched.
              pending = d;
            }}
          />
        }
      />
    ));
  };

  // Both forms carry the same test id, so a row can be found whichever form it takes. A missing
  // date reads as a prompt to choose when it can be edited and as a dash when it cannot.
  const dateRow = (label: string, date: Date | undefined, editable: boolean, open: () => void) =>
    editable ? (
      <div
        role="button"
        data-testid={`date-${label}`}
        style={{ ...rowStyle, cursor: 'pointer' }}
        onClick={open}
      >
        <span style={{ width: 105, flexShrink: 0 }}>{label}</span>
        <span
          style={{
            flex: 1,
            height: 27,
            border: '0.5px solid #DDDDDD',
            borderRadius: 4,
            padding: '0 8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            color: date ? '#333333' : '#BBBBBB',
          }}
        >
          {date ? formatDate(date) : '请选择'}
          <ExpandIcon />
        </span>
      </div>
    ) : (
      <div data-testid={`date-${label}`} style={rowStyle}>
        <span style={{ flex: 1 }}>{label}</span>
        <span style={{ color: '#999999' }}>{date ? formatDate(date) : '-'}</span>
      </div>
    );

  // A refused save leaves the page open with the entered values. The mounted check matters because
  // the user may have left while the request was running, and the route must not be popped then.
  const save = async () => {
    if ((await vm.saveTime()) && vm.mounted) navigator.popRoute(route, true);
  };

  // The middle part scrolls between a fixed title bar and the button bar. It needs minHeight 0,
  // since a flex child otherwise refuses to shrink below its content and would push the buttons
  // out of view.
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
      <ZyAppBar title={isModifyPlan ? '编辑计划内容' : '确认到场时间'} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 12 }}>
        <div style={{ background: '#FFFFFF', borderRadius: 12, padding: '16px 16px 8px' }}>
          <div style={{ fontSize: 20, fontWeight: 500, color: '#333333', marginBottom: 8 }}>
            {materialItem.materialName ?? ''}
          </div>
          {dateRow('最晚购买日期', vm.latestOrderDate, vm.latestOrderEditable, () =>
            showPicker('最晚购买日期', vm.latestOrderDate, (d) => vm.pickLatestOrderDate(d)),
          )}
          {dateRow('到场时间', vm.requiredArrivalDate, isModifyPlan, () =>
            showPicker('到场时间', vm.requiredArrivalDate, (d) => vm.pickRequiredArrivalDate(d)),
          )}
        </div>
        {!isModifyPlan && (
          <div style={{ background: '#FFFFFF', borderRadius: 12, padding: 16, marginTop: 32 }}>
            <div style={{ fontSize: 14, color: '#333333', marginBottom: 12 }}>
              请选择到场具体时间（单选）：
            </div>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 14, columnGap: 8 }}>
              {TIME_SLOTS.map((slot) => {
                // The slot is undefined at first, which equals none of the values, so no radio
                // starts out checked.
                const chosen = vm.timeSlot === slot.value;
                return (
                  <div
                    key={slot.value}
                    role="radio"
                    aria-checked={chosen}
                    tabIndex={0}
                    onClick={() => vm.setTimeSlot(slot.value)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 6,
                      cursor: 'pointer',
                      fontSize: 13,
                      color: chosen ? '#333333' : '#999999',
                    }}
                  >
                    <Radio checked={chosen} />
                    <span>{slot.text}</span>
                  </div>
                );
              })}
            </div>
          </div>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
          background: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
        }}
      >
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="取消" onTap={() => navigator.popRoute(route)} />
        </div>
        <div style={{ flex: 2 }}>
          <ZyYellowButton text="保存" onTap={() => void save()} />
        </div>
      </div>
    </div>
  );
}
