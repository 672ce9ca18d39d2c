/*
 * Frames a given picker as a bottom sheet with a cancel and confirm bar. Both buttons close the
 * sheet, and confirm then runs the callback, which takes no value: the caller has to track the
 * picked date itself.
 */
import type { ReactNode } from 'react';
import { useBuildContext } from '../../platform/ui';
import { GqModalPopupTopToolBar } from '../picker';

export interface DatePickerContainerProps {
  picker: ReactNode;
  onConfirm: () => void;
  /** Colour of both "取消" and "确定". */
  buttonColor: string;
  title?: string;
}

/** The date sheet: a 44-high bar over the wheels, 260 in all, clear of the bottom inset. */
export function DatePickerContainer({
  picker,
  onConfirm,
  buttonColor,
  title = '',
}: DatePickerContainerProps) {
  const { navigator, route } = useBuildContext();
  // Names its own route, so the sheet is what gets closed rather than simply the topmost page.
  const close = () => navigator.popRoute(route);
  return (
    <div
      data-testid="date-picker-container"
      style={{
        background: '#FFFFFF',
        paddingBottom: 'env(safe-area-inset-bottom)',
        fontSize: 14,
        color: '#333333',
      }}
    >
      <div style={{ height: 260, display: 'flex', flexDirection: 'column' }}>
        <GqModalPopupTopToolBar
          title={title}
          buttonColor={buttonColor}
          onCancel={close}
          onConfirm={() => {
            // Closing comes first, so any navigation done by onConfirm starts after the sheet was
            // told to leave.
            close();
            onConfirm();
          }}
        />
        <div style={{ flex: 1, minHeight: 0 }}>{picker}</div>
      </div>
    </div>
  );
}
