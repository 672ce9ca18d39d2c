import { DatePickerContainer, GqDatePicker, GqDatePickerMode, showModalPopup } from '../../../../hv_common';
import type { BuildContext } from '../../../../platform/ui';

/** How far ahead an acceptance may be booked: 36,500 days. */
export const RESERVE_RANGE_MS = 36_500 * 86_400_000;

/**
 * The "预约验收时间" popup: a date from the moment it opens up to 36,500 days on. Gives the picked
 * moment in whole milliseconds, or nothing when cancelled.
 */
export function chooseReserveTime(context: BuildContext): Promise<number | undefined> {
  const noted = new Date();
  let picked = noted;
  // the floor is the moment the popup is first built, kept across its redraws
  let built: Date | undefined;
  return new Promise((resolve) => {
    void showModalPopup(context, () => {
      built ??= new Date();
      const min = built;
      return (
        <DatePickerContainer
          title="预约验收时间"
          buttonColor="#FFB40F"
          onConfirm={() => resolve(Math.floor(picked.getTime()))}
          picker={
            <GqDatePicker
              mode={GqDatePickerMode.date}
              use24hFormat
              initialDateTime={noted}
              minimumDate={min}
              maximumDate={new Date(min.getTime() + RESERVE_RANGE_MS)}
              onDateTimeChanged={(value) => {
                picked = value;
              }}
            />
          }
        />
      );
    }).then(() => resolve(undefined));
  });
}
