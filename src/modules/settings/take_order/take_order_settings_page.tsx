/*
 * Draws the take-order settings from one view model, which holds the loaded data; the cards read
 * it and hand taps back, keeping no state of their own. Loading starts after the first frame, so
 * the page is first drawn with empty data and filled in as the view model refreshes it. The
 * receive card and the project types card are left out while they have nothing to list. Both
 * address slots are given the same list and pick their entry by index.
 */
import { type ReactNode, useEffect } from 'react';
import { HvIcons } from '../../../hv_common';
import { addAppLifecycleObserver } from '../../../platform/app_lifecycle';
import { useAfterFirstFrame } from '../../../platform/ui';
import { useViewModel } from '../../common/base';
import { ZyColors, ZyFontWeight } from '../../common/constants';
import { ZyAppBar } from '../../common/widget';
import { TakeOrderAddressItemWidget } from './take_order_address_item_widget';
import type { WorkerAssignInfoModel } from './take_order_models';
import { RECEIVE_STATUS_TEXT, TakeOrderSettingsViewModel } from './take_order_settings_view_model';

export const TAKE_ORDER_SETTINGS_TITLE = '接单设置';
/**
 * Spread before a card's own styles, so later keys win: ProjectTypesCard sets a bottom margin of
 * 24 over the 0 given here.
 */
const CARD = { margin: '10px 8px 0', background: ZyColors.white, borderRadius: 10 } as const;
const GREY_FRAME = '#E2E2E2';

/**
 * Only the right-hand part takes taps, not the title. It stretches to the row's full 52 px height
 * and fills the remaining width. The minWidth of 0 lets it become narrower than its content,
 * without which a long summary would push the row wider instead of ending in an ellipsis.
 */
function SettingRow({
  title,
  testId,
  onTap,
  children,
}: {
  title: string;
  testId: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div style={{ ...CARD, display: 'flex', alignItems: 'center', height: 52, padding: '0 12px' }}>
      <span style={{ flex: 'none', fontSize: 15, color: ZyColors.title }}>{title}</span>
      <div
        role="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: 6,
          cursor: 'pointer',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Shows the state it is given and keeps none, so a tap moves the thumb only after the view model
 * has changed the status and redrawn. The 20 px thumb sits 2 px from either end of the 44 px
 * track: left is 2 when off and 44 - 20 - 2 = 22 when on.
 */
function ReceiveSwitch({ on, onTap, testId }: { on: boolean; onTap: () => void; testId: string }) {
  return (
    <span
      role="switch"
      aria-checked={on}
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        width: 44,
        height: 24,
        borderRadius: 12,
        cursor: 'pointer',
        background: on ? ZyColors.yellow : GREY_FRAME,
        transition: 'background 200ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: on ? 22 : 2,
          width: 20,
          height: 20,
          borderRadius: 10,
          background: ZyColors.white,
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)',
          transition: 'left 200ms',
        }}
      />
    </span>
  );
}

/** The control of a work type stopped by the platform: it takes no taps. */
function StoppedMark({ testId }: { testId: string }) {
  // Uses the same test id pattern as the switch it replaces, so a row's control is found by index
  // whichever of the two is drawn.
  return (
    <span
      data-testid={testId}
      aria-disabled
      style={{
        flex: 'none',
        width: 20,
        height: 20,
        borderRadius: 4,
        background: '#CCCCCC',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ width: 10, height: 2, borderRadius: 1, background: ZyColors.white }} />
    </span>
  );
}

/**
 * Lists the work types in the order given. Status 3 gets the mark that takes no taps; any other
 * status, a missing one included, gets a switch that is on just for 1. A missing status is looked
 * up as -1, and a status without a text shows an empty string. The tap passes the item itself to
 * the view model, not its index. The frame turns yellow while hasOpenReceiveOrder holds.
 */
function ReceiveCard({ vm, items }: { vm: TakeOrderSettingsViewModel; items: WorkerAssignInfoModel[] }) {
  return (
    <div
      data-testid="receive-card"
      data-open={vm.hasOpenReceiveOrder}
      style={{
        ...CARD,
        border: `1px solid ${vm.hasOpenReceiveOrder ? ZyColors.yellow : GREY_FRAME}`,
        padding: '0 12px',
      }}
    >
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          fontSize: 16,
          fontWeight: ZyFontWeight.w600,
        }}
      >
        呼叫接单
      </div>
      {items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: work types come in the server's order
          key={i}
          data-testid={`receive-row-${i}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            height: 44,
            borderTop: `0.5px solid ${ZyColors.divider}`,
          }}
        >
          <span style={{ flex: 1, fontSize: 14, color: ZyColors.text333 }}>{item.workerTypeStr ?? ''}</span>
          <span style={{ fontSize: 13, color: ZyColors.text999 }}>
            {RECEIVE_STATUS_TEXT[item.receiveOrderStatus ?? -1] ?? ''}
          </span>
          {item.receiveOrderStatus === 3 ? (
            <StoppedMark testId={`receive-control-${i}`} />
          ) : (
            <ReceiveSwitch
              testId={`receive-control-${i}`}
              on={item.receiveOrderStatus === 1}
              onTap={() => void vm.onReceiveOrderOpenTap(item)}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * For display only: it has no click handler, so the project types can't be changed here. The
 * border-box sizing keeps it at 14 px whether or not the border is drawn.
 */
function Checkbox({ checked }: { checked: boolean }) {
  return (
    <span
      aria-checked={checked}
      role="checkbox"
      style={{
        flex: 'none',
        width: 14,
        height: 14,
        borderRadius: 3,
        boxSizing: 'border-box',
        border: checked ? 'none' : `1px solid #CCCCCC`,
        background: checked ? ZyColors.yellow : ZyColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && (
        <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden>
          <path
            d="M2 5.2l2 2L8 3"
            fill="none"
            stroke={ZyColors.title}
            strokeWidth={1.4}
            strokeLinecap="round"
          />
        </svg>
      )}
    </span>
  );
}

/**
 * Expects the configuration as group name to an object of code to name, and skips a group whose
 * value is null, an array or not an object. Codes with plain whole-number keys come out in
 * ascending order, as JavaScript orders such keys, whatever order the server sent.
 */
function ProjectTypesCard({ vm }: { vm: TakeOrderSettingsViewModel }) {
  // Without a list nothing is ticked. The list holds numbers while object keys are strings, so a
  // code is parsed before the comparison: with [1] chosen, code '1' is ticked and '2' is not.
  const chosen = vm.receiveInfo?.receiveDemTypeList ?? [];
  return (
    <div data-testid="project-types-card" style={{ ...CARD, padding: '0 12px 12px', marginBottom: 24 }}>
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          fontSize: 16,
          fontWeight: ZyFontWeight.w600,
        }}
      >
        承接项目类型
      </div>
      {Object.entries(vm.systemConfig).map(([group, types]) =>
        typeof types === 'object' && types !== null && !Array.isArray(types) ? (
          <div key={group} style={{ marginTop: 6 }}>
            <div style={{ fontSize: 14, fontWeight: ZyFontWeight.w600, color: ZyColors.title }}>{group}</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: '8px 16px', marginTop: 8 }}>
              {Object.entries(types as Record<string, unknown>).map(([code, name]) => (
                <span
                  key={code}
                  data-testid={`project-type-${code}`}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 4,
                    fontSize: 13,
                    color: ZyColors.text666,
                  }}
                >
                  <Checkbox checked={chosen.includes(Number.parseInt(code, 10))} />
                  {String(name)}
                </span>
              ))}
            </div>
          </div>
        ) : null,
      )}
    </div>
  );
}

/** "接单设置": receive status per work type, the WeChat reminder, dispatch addresses, closed dates. */
export function TakeOrderSettingsPage() {
  const vm = useViewModel((element, refresh) => new TakeOrderSettingsViewModel(element, refresh));
  // The reminder is bound outside the app, in the mini program, so the view model has to hear when
  // the app resumes to read the status again. What the call returns goes to React as the effect's
  // cleanup.
  useEffect(() => addAppLifecycleObserver(vm), [vm]);
  // The loads run one after another. A failure closes the page, except for the configuration,
  // without which the page stays and just lacks the project types.
  useAfterFirstFrame(() => void vm.getData());
  const items = vm.receiveInfo?.workerAssignInfoList ?? [];
  // The minHeight of 0 lets the list shrink below its content and scroll under the app bar, rather
  // than stretch the page. The reminder shows as bound on exactly true, so while the status is
  // still unknown the row offers binding.
  return (
    <div
      data-testid="take-order-settings-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZyColors.grayBg }}
    >
      <ZyAppBar title={TAKE_ORDER_SETTINGS_TITLE} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', paddingBottom: 24 }}>
        <SettingRow title="微信提醒" testId="wechat-reminder" onTap={() => void vm.onWechatReminderTap()}>
          {vm.isWechatBound === true ? (
            <span style={{ fontSize: 14, color: ZyColors.text999 }}>已绑定</span>
          ) : (
            <>
              <span style={{ fontSize: 14, color: ZyColors.title }}>去绑定</span>
              {HvIcons.rightArrowIcon}
            </>
          )}
        </SettingRow>
        {items.length > 0 && <ReceiveCard vm={vm} items={items} />}
        <TakeOrderAddressItemWidget slotIndex={0} addressList={vm.addressList} />
        <TakeOrderAddressItemWidget slotIndex={1} addressList={vm.addressList} />
        <SettingRow
          title="不可接单日期"
          testId="cant-take-order-date"
          onTap={() => void vm.onAcceptOrderDataSettingTap()}
        >
          <span
            data-testid="cant-take-order-date-text"
            style={{
              fontSize: 14,
              color: ZyColors.text666,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {vm.cantTakeOrderDateText}
          </span>
          {HvIcons.rightArrowIcon}
        </SettingRow>
        {Object.keys(vm.systemConfig).length > 0 && <ProjectTypesCard vm={vm} />}
      </div>
    </div>
  );
}

export default TakeOrderSettingsPage;
