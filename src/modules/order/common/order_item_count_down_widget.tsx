import dayjs from 'dayjs';
import { useEffect, useReducer, useRef } from 'react';
import { APP_TIME_ZONE } from '../../../utils';
import { CallStatus, type OrderModel } from '../order_model';

export const COUNT_DOWN_COLOR = '#FF2442';

/** Whether an order counts down: time left and waiting to be accepted or grabbed. */
export function orderCountsDown(order: OrderModel): boolean {
  const status = order.callStatusButton?.callStatus;
  return (
    (order.takeOrderCountDown ?? 0) > 0 &&
    (status === CallStatus.waitAccept || status === CallStatus.grabbing)
  );
}

/** The count-down only shows from 8:00 until 21:00. */
function inShowingHours(): boolean {
  const hour = dayjs().tz(APP_TIME_ZONE).hour();
  return hour >= 8 && hour < 21;
}

const two = (n: number) => String(n).padStart(2, '0');

export function countDownText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `剩余时间：${two(h)}:${two(m)}:${two(seconds % 60)}`;
}

/** The take-order count-down of an order; `onEnd` runs one tick after it shows no time left. */
export function OrderItemCountDownWidget({ order, onEnd }: { order: OrderModel; onEnd?: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const seconds = useRef(0);
  const counted = useRef<OrderModel | null>(null);
  const latestEnd = useRef(onEnd);
  latestEnd.current = onEnd;
  // another order starts the count afresh; a redraw with the same order keeps counting
  if (counted.current !== order) {
    counted.current = order;
    seconds.current = orderCountsDown(order) ? Math.floor((order.takeOrderCountDown ?? 0) / 1000) : 0;
  }

  useEffect(() => {
    if (!orderCountsDown(order)) return;
    const timer = setInterval(() => {
      if (seconds.current < 1) {
        clearInterval(timer);
        latestEnd.current?.();
      } else {
        seconds.current -= 1;
      }
      redraw();
    }, 1000);
    return () => clearInterval(timer);
  }, [order]);

  if (!orderCountsDown(order) || !inShowingHours()) return null;
  return (
    <span
      data-testid="order-count-down"
      style={{ color: COUNT_DOWN_COLOR, fontSize: 10, lineHeight: '14px' }}
    >
      {countDownText(seconds.current)}
    </span>
  );
}
