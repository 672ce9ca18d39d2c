/*
 * Draws the form for a site's actual start and hands every entry to StartConstructionViewModel,
 * which holds the values and does the saving. The date box opens a picker popup whose choice
 * reaches the model on confirm, while photos and remark are passed on as they change. The confirm
 * button submits through the model and closes the page with the result true, which tells the
 * opener that the start was saved; cancel closes it without a result.
 */
import type { CSSProperties, ReactNode } from 'react';
import { DatePickerContainer, GqDatePicker, GqDatePickerMode, showModalPopup } from '../../../../hv_common';
import { useBuildContext } from '../../../../platform/ui';
import { useViewModel } from '../../../common/base';
import { PhotoSelectType, UploadImageWidget } from '../../../common/upload_image';
import { ZyAppBar, ZyGrayButton, ZyYellowButton } from '../../../common/widget';
import { StartConstructionViewModel, startPickerBounds } from './start_construction_view_model';

const heading: CSSProperties = { fontSize: 16, fontWeight: 600, color: '#333333', marginBottom: 10 };
/**
 * Shared by the date box and the remark field. Both spread it first and then set their own color,
 * so the order of the spread matters.
 */
const greyBox: CSSProperties = { background: '#F6F6F6', borderRadius: 8, padding: '12px 14px', fontSize: 14 };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ padding: '16px 16px 4px' }}>
      <div style={heading}>{title}</div>
      {children}
    </div>
  );
}

/** Records the actual start of a site: the date, photos of the site and an optional remark. */
export function StartConstructionPage({ dispatchId }: { dispatchId: number }) {
  const vm = useViewModel((element, refresh) => new StartConstructionViewModel(element, refresh, dispatchId));
  const { navigator, route } = useBuildContext();

  const showDatePicker = () => {
    // Taken once per opening, so the picker's limits and the later check in applyPickedDate rest
    // on the same moment even if the popup stays open past midnight.
    const now = new Date();
    const { min, max } = startPickerBounds(now);
    // Holds the picker's choice outside the model until confirm, so turning the wheels alone
    // changes nothing on the page. It stays undefined when no date was set and the picker reported
    // no change, and applyPickedDate then takes now.
    let pending = vm.startDate;
    void showModalPopup(null, () => (
      <DatePickerContainer
        title="选择开工时间"
        buttonColor="#FF8222"
        onConfirm={() => vm.applyPickedDate(pending, now)}
        picker={
          <GqDatePicker
            mode={GqDatePickerMode.date}
            use24hFormat
            initialDateTime={vm.startDate ?? now}
            minimumDate={min}
            maximumDate={max}
            onDateTimeChanged={(d) => {
              // A date past the upper limit is dropped and the last accepted one stays pending.
              // The lower limit is checked in applyPickedDate.
              if (d.getTime() <= max.getTime()) pending = d;
            }}
          />
        }
      />
    ));
  };

  const confirm = async () => {
    // After a failed check or a refusal the page stays open with its entries. The mounted test
    // comes after the await because the page may have gone while the request was running, and
    // popping its route then would be wrong.
    if ((await vm.confirmStartConstruction()) && vm.mounted) navigator.popRoute(route, true);
  };

  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        height: '100%',
        background: '#FFFFFF',
      }}
      onClick={(e) => {
        // A tap outside the remark field takes the focus away from it, which also closes an
        // on-screen keyboard. Taps on the textarea are left out, or it would lose the focus it has
        // just gained.
        if (!(e.target instanceof HTMLTextAreaElement))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <ZyAppBar title="开工时间" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Section title="实际开工时间">
          <div
            role="button"
            data-testid="start-date"
            onClick={showDatePicker}
            style={{ ...greyBox, color: vm.startDate ? '#333333' : '#BBBBBB', cursor: 'pointer' }}
          >
            {vm.getDisplayDateText()}
          </div>
        </Section>
        <Section title="开工图片">
          <UploadImageWidget
            maxCount={30}
            selectType={PhotoSelectType.systemAlbum}
            canEdit
            crossAxisCount={4}
            crossAxisSpacing={8}
            mainAxisSpacing={8}
            imageList={vm.imageList}
            imageChangedCb={(items) => vm.onImageChanged(items)}
            dispatchId={dispatchId}
          />
        </Section>
        <Section title="开工备注">
          <textarea
            value={vm.remark}
            rows={5}
            placeholder="请输入开工备注"
            onChange={(e) => vm.setRemark(e.target.value)}
            style={{
              ...greyBox,
              width: '100%',
              boxSizing: 'border-box',
              border: 'none',
              resize: 'none',
              outline: 'none',
              fontFamily: 'inherit',
              color: '#333333',
            }}
          />
        </Section>
      </div>
      <div
        style={{
          display: 'flex',
          gap: 12,
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
          background: '#FFFFFF',
          borderRadius: '16px 16px 0 0',
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.06)',
        }}
      >
        <div style={{ flex: 1 }}>
          <ZyGrayButton text="取消" onTap={() => navigator.popRoute(route)} />
        </div>
        <div style={{ flex: 2 }}>
          <ZyYellowButton text="确认开工" onTap={() => void confirm()} />
        </div>
      </div>
    </div>
  );
}
