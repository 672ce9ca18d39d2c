/*
 * Provides a demo page for trying the date sheet and the column picker by hand or from a test.
 * Each button opens a popup, and confirming it writes the choice to state, which the paragraphs
 * below the buttons display.
 */
import { useState } from 'react';
import { useBuildContext } from '../../platform/ui';
import { GqPicker, showModalPopup } from '../picker';
import { DatePickerContainer } from './date_picker_container';
import { GqDatePicker, GqDatePickerMode } from './gq_date_picker';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from zero, hence the + 1: new Date(2024, 2, 15) prints as 2024-03-15.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** A page that opens the date sheet and the bank-card column picker and shows what was chosen. */
function DateSheetDemo() {
  const context = useBuildContext();
  const [date, setDate] = useState(new Date(2024, 2, 15));
  const [bank, setBank] = useState('');
  const openDate = () => {
    // Starts at the current date, so confirming without turning a wheel keeps it. Wheel changes
    // land in this plain variable and reach the state on confirm; cancelling drops them.
    let chosen = date;
    void showModalPopup(context, () => (
      <DatePickerContainer
        title="选择开工日期"
        buttonColor="#FFB40F"
        onConfirm={() => setDate(chosen)}
        picker={
          <GqDatePicker
            mode={GqDatePickerMode.date}
            initialDateTime={date}
            minimumDate={new Date(2024, 0, 1)}
            maximumDate={new Date(2026, 11, 31)}
            onDateTimeChanged={(v) => {
              chosen = v;
            }}
          />
        }
      />
    ));
  };
  const banks = ['招商银行 (尾号 6621)', '建设银行 (尾号 0937)', '工商银行 (尾号 4410)'];
  const openBank = () => {
    // The picker reports an index, not a text; one outside the list would show an empty bank.
    void new GqPicker({ items: banks, title: '选择银行卡', onConfirm: (i) => setBank(banks[i] ?? '') }).show(
      context,
    );
  };
  return (
    <div
      style={{ flex: 1, background: '#fff', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <button type="button" onClick={openDate}>
        选择日期
      </button>
      <p data-testid="chosen-date">开工日期：{ymd(date)}</p>
      <button type="button" onClick={openBank}>
        选择银行卡
      </button>
      <p data-testid="chosen-bank">银行卡：{bank}</p>
    </div>
  );
}

export const harness = { KitDateSheet: () => <DateSheetDemo /> };
