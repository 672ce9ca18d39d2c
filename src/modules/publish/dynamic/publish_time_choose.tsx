/*
 * Lets the user set the record time of the news form from the photo's time, the current time or a
 * date picker. The form row opens the page as a popup, and each choice goes back through onChoose
 * at once, without waiting for the page to close. The page keeps its own tick and custom time,
 * while the row mirrors the form's value. Times are handled as milliseconds, as given by
 * Date.now().
 */
import { useRef, useState } from 'react';
import { DatePickerContainer, GqDatePicker, GqDatePickerMode, showModalPopup } from '../../../hv_common';
import { useBuildContext } from '../../../platform/ui';
import { ZyColors } from '../../common/constants';
import { ArrowIcon, CloseIcon, SelectedIcon } from '../publish_icons';
import { PublishUtil } from '../publish_util';
import { FormRow } from './project_node_widget';

/**
 * Names the row that carries the tick. It stays inside the page; the form receives only the
 * resulting time.
 */
export enum ChooseTimeType {
  now = 'now',
  takePhoto = 'takePhoto',
  userChoose = 'userChoose',
}

/** 36,500 days: the earliest custom record time lies this far back. */
export const EARLIEST_BACK_MS = 3_153_600_000_000;

/** The kind ticked when the page opens. */
export function initialTimeKind(
  photoTime: number | undefined,
  recordTime: number | undefined,
  now: number,
): { kind: ChooseTimeType | undefined; custom: number | undefined } {
  // Checked first, so a record time equal to the photo's ticks the photo row even if it also
  // equals now. Null and undefined count as the same, and two missing times match as well.
  if ((photoTime ?? undefined) === (recordTime ?? undefined))
    return { kind: ChooseTimeType.takePhoto, custom: undefined };
  // The match is exact to the millisecond: a record time of 5000 with now at 5001 falls through
  // and becomes a custom time.
  if (recordTime === now) return { kind: ChooseTimeType.now, custom: undefined };
  if (recordTime !== undefined) return { kind: ChooseTimeType.userChoose, custom: recordTime };
  // Reached when there is a photo time but no record time; no row is ticked then.
  return { kind: undefined, custom: undefined };
}

/**
 * One selectable line of the page. The tick is added after the trailing element, so the custom row
 * can show its arrow and the tick together.
 */
function TimeRow({
  label,
  time,
  chosen,
  trailing,
  onTap,
  testId,
}: {
  label: string;
  time: string;
  chosen: boolean;
  trailing?: React.ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div
      role="button"
      data-testid={testId}
      data-chosen={chosen || undefined}
      onClick={onTap}
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '0 16px',
        borderBottom: `0.5px solid ${ZyColors.line}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, fontSize: 15, fontWeight: chosen ? 600 : 400, color: ZyColors.title }}>
        {label}
      </span>
      <span
        style={{
          fontSize: 14,
          color: chosen ? ZyColors.title : ZyColors.text999,
          fontWeight: chosen ? 600 : 400,
        }}
      >
        {time}
      </span>
      {trailing}
      {chosen && <SelectedIcon />}
    </div>
  );
}

/** The record-time page: the photo's time, the current time or a custom one; stays open until ✗. */
export function PublishTimeChoosePage({
  photoTime,
  recordTime,
  onChoose,
}: {
  photoTime?: number;
  recordTime?: number;
  onChoose: (time: number) => void;
}) {
  const { navigator, route } = useBuildContext();
  // The initializer runs once, when the page opens. Later ticks come from taps, so the clock
  // moving on cannot change the selected row.
  const [state, setState] = useState(() => initialTimeKind(photoTime, recordTime, Date.now()));
  // Holds the picker's position between wheel moves. A ref is enough, because nothing is redrawn
  // until the user confirms.
  const pending = useRef<Date | null>(null);
  // Only for display, taken again at each render; a tap on the row reads the clock anew.
  const now = Date.now();

  const chooseCustom = () => {
    // A single reading serves as start value and as upper bound. Two readings could differ by a
    // millisecond and put the start outside the allowed range.
    const at = Date.now();
    const initial = new Date(state.custom && state.custom > 0 ? state.custom : at);
    // Confirming without turning the wheel must yield the shown date, and a position left by an
    // earlier, cancelled picker must not be taken.
    pending.current = initial;
    void showModalPopup(null, () => (
      <DatePickerContainer
        title="自定义时间"
        buttonColor="#FFB40F"
        onConfirm={() => {
          // Becomes the custom time and is reported only here, so leaving the picker without
          // confirming changes nothing.
          const custom = Math.floor((pending.current ?? initial).getTime());
          setState({ kind: ChooseTimeType.userChoose, custom });
          onChoose(custom);
        }}
        picker={
          <GqDatePicker
            mode={GqDatePickerMode.dateAndTime}
            use24hFormat
            initialDateTime={initial}
            minimumDate={new Date(at - EARLIEST_BACK_MS)}
            maximumDate={new Date(at)}
            onDateTimeChanged={(d) => {
              pending.current = d;
            }}
          />
        }
      />
    ));
  };

  return (
    <div
      data-testid="publish-time-choose-page"
      style={{ height: '100vh', background: ZyColors.white, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }} />
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
          justifyContent: 'center',
        }}
      >
        <div
          role="button"
          aria-label="关闭"
          data-testid="publish-time-close"
          onClick={() => navigator.popRoute(route)}
          style={{ position: 'absolute', left: 16, display: 'flex', cursor: 'pointer' }}
        >
          <CloseIcon />
        </div>
        <span style={{ fontSize: 17, fontWeight: 600, color: ZyColors.title }}>记录时间</span>
      </div>
      <div style={{ height: 16 }} />
      {photoTime !== undefined && photoTime >= 1 && (
        <TimeRow
          label="拍摄时间"
          testId="publish-time-photo"
          time={PublishUtil.formatDayTime(photoTime)}
          chosen={state.kind === ChooseTimeType.takePhoto}
          onTap={() => {
            // Spreading the state keeps the custom time, so its row still shows it and the picker
            // starts from it next time.
            setState({ ...state, kind: ChooseTimeType.takePhoto });
            onChoose(photoTime ?? 0);
          }}
        />
      )}
      <TimeRow
        label="当前时间"
        testId="publish-time-now"
        time={PublishUtil.formatDayTime(now)}
        chosen={state.kind === ChooseTimeType.now}
        onTap={() => {
          setState({ ...state, kind: ChooseTimeType.now });
          // Reports the moment of the tap, which can be later than the time drawn in the row.
          onChoose(Date.now());
        }}
      />
      <TimeRow
        label="自定义时间"
        testId="publish-time-custom"
        time={PublishUtil.formatDayTime(state.custom)}
        chosen={state.kind === ChooseTimeType.userChoose}
        trailing={<ArrowIcon />}
        onTap={chooseCustom}
      />
    </div>
  );
}

/** The "记录时间" row of the news form. */
export function PublishChooseTimeWidget({
  photoTime,
  recordTime,
  onChanged,
}: {
  photoTime?: number;
  recordTime?: number;
  onChanged: (time: number) => void;
}) {
  const [shown, setShown] = useState(recordTime);
  // Remembers the last value handed in, so that a new prop can be told from a local pick. Say both
  // states are 1000 and the photo lookup sets the form to 5000: the props differ and both become
  // 5000. A local pick changes just the shown value.
  const [given, setGiven] = useState(recordTime);
  // the form's rebuild hands the record time again
  if (given !== recordTime) {
    // Setting state during a render is fine here because the condition turns false on the repeated
    // render; without updating this value it would loop.
    setGiven(recordTime);
    setShown(recordTime);
  }
  const open = () => {
    // The page gets the time shown at the moment of the tap, from which it works out its first
    // tick.
    void showModalPopup(null, () => (
      <PublishTimeChoosePage
        photoTime={photoTime}
        recordTime={shown}
        onChoose={(time) => {
          // The row changes right away, and the form stores the time and hands it back as the new
          // recordTime.
          setShown(time);
          onChanged(time);
        }}
      />
    ));
  };
  return (
    <FormRow
      label="记录时间"
      value={PublishUtil.formatDayTime(shown)}
      onTap={open}
      testId="publish-time-row"
    />
  );
}
