/*
 * Shows the month the worker started his trade and lets him change it. A tap on the field opens
 * the view model's month picker; confirming there saves to the server, and only a successful save
 * calls back into this page. The page then closes its route with the saved milliseconds as the
 * result, so whoever opened it can take over the value.
 */
import { useState } from 'react';
import { useViewModel } from '../../common/base';
import { ZyColors } from '../../common/constants';
import { TimeHelper } from '../../common/utils';
import { ZyAppBar } from '../../common/widget';
import { EmploymentTimeChooseViewModel } from './employment_time_choose_view_model';

export interface EmploymentTimeChoosePageProps {
  /** Milliseconds since the epoch; 0 or less: none yet. */
  employmentTime: number;
}

/** The month the worker started his trade; it closes with the saved value. */
export function EmploymentTimeChoosePage({ employmentTime }: EmploymentTimeChoosePageProps) {
  const [value, setValue] = useState(employmentTime);
  const vm = useViewModel((element, refresh) => new EmploymentTimeChooseViewModel(element, refresh));
  // Set again on each render, before any tap can start a save. It pops its own route by name
  // rather than whatever lies on top.
  vm.resultCallback = (saved) => {
    setValue(saved);
    vm.element.navigator.popRoute(vm.element.route, saved);
  };
  // Values below 1 count as unset: 0 shows the grey prompt, and the picker then starts at the
  // current month.
  return (
    <div
      data-testid="employment-time-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title="从业时间" />
      <div style={{ padding: '12px 8px' }}>
        <div
          role="button"
          data-testid="employment-time-field"
          onClick={() => void vm.chooseDate(value)}
          style={{
            height: 52,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
            background: ZyColors.white,
            borderRadius: 10,
            fontSize: 15,
            cursor: 'pointer',
            color: value < 1 ? ZyColors.text999 : ZyColors.title,
          }}
        >
          {value < 1 ? '请输入认证工种的从业时间' : TimeHelper.formatYearMonth(value)}
        </div>
        <div style={{ margin: '12px 8px 0', fontSize: 13, lineHeight: 1.5, color: ZyColors.text999 }}>
          提示：需输入认证工种的准确从业时间，数据不准确将影响正常接单与服务分降权！
        </div>
      </div>
    </div>
  );
}
