/*
 * Two placeholder pages that hand their arguments to `StandInPage` and let a button finish them,
 * so callers can already await a result of the right kind. Each takes its navigator and route from
 * the build context and closes by popping that route with a value: the `type` of the tapped
 * decoration entry on the first page, `true` on the second. Neither keeps state of its own.
 */
import { useBuildContext } from '../../../../platform/ui';
import { StandInPage } from '../../../common/router';
import { ZyYellowButton } from '../../../common/widget';
import type { OrderModel } from '../../order_model';
import type { OrderStatusModel } from '../common';
import { DECORATION_TYPES, type DecorationType } from './decoration_type';

// Stand-ins until the decoration-type and service-process pages are built.

/** The ways the service-process page is opened. */
export enum SPActionType {
  openOrder = 'openOrder',
  changeOrder = 'changeOrder',
  viewOrder = 'viewOrder',
}

/** Closes with the chosen `DecorationType`, nothing when left. */
export function ChooseTypePage({
  callId,
  decorationType,
  area,
}: {
  callId: number;
  /**
   * Only passed along in `args`; the buttons below do not mark it as the current choice.
   */
  decorationType?: DecorationType;
  area?: number;
}) {
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage
        title="选择房屋装修的类型"
        testId="choose-type-page"
        args={{ callId, decorationType, area }}
      />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {DECORATION_TYPES.map((t) => (
          <ZyYellowButton key={t.type} text={t.name} onTap={() => navigator.popRoute(route, t.type)} />
        ))}
      </div>
    </div>
  );
}

/** Closes with true when the order changed; calls `statusChanged` with every status it loads. */
export function ServiceProgressPage({
  callId,
  actionType,
  decorationType,
  area,
}: {
  callId: number;
  /**
   * Does not alter the layout: it only goes into `args`, and the button pops `true` for each
   * action.
   */
  actionType: SPActionType;
  decorationType?: DecorationType;
  order: OrderModel;
  area?: number;
  statusChanged: (status: OrderStatusModel) => void;
}) {
  const { navigator, route } = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <StandInPage
        title="服务流程"
        testId="service-progress-page"
        args={{ callId, actionType, decorationType, area }}
      />
      <div style={{ padding: 16 }}>
        <ZyYellowButton text="完成" onTap={() => navigator.popRoute(route, true)} />
      </div>
    </div>
  );
}
