/*
 * Wraps a date and time picker in a titled sheet with a confirm button. It keeps no value of its
 * own: choices go out through the callbacks.
 */
import { DatePickerContainer, GqDatePicker, GqDatePickerMode } from '../../hv_common';
import { ZyColors } from '../common/constants';

export interface TaskTimePopupProps {
  initial: Date;
  earliest: Date;
  latest: Date;
  /**
   * Reports the picked value. onConfirm carries none, so the owner must remember the latest value
   * from here to use on confirm.
   */
  onChanged: (value: Date) => void;
  onConfirm: () => void;
}

/** The "选择时间" sheet: date and time wheels in 24-hour display. */
export function TaskTimePopup({ initial, earliest, latest, onChanged, onConfirm }: TaskTimePopupProps) {
  return (
    <DatePickerContainer
      title="选择时间"
      buttonColor={ZyColors.mark}
      onConfirm={onConfirm}
      picker={
        <GqDatePicker
          mode={GqDatePickerMode.dateAndTime}
          use24hFormat
          initialDateTime={initial}
          minimumDate={earliest}
          maximumDate={latest}
          onDateTimeChanged={onChanged}
        />
      }
    />
  );
}
