import { fail, ok } from '../envelope';
import { gateway } from '../gateway';

// Stand-in until the order fixtures are built: the owner's phone of a call order.
export const routes = [
  gateway('/views/worker/call/getOwnerPhone', ({ args }) => {
    const callId = Number(args.callId) || 0;
    if (callId <= 0) return fail(500, '订单不存在');
    return ok({ phone: `138${String(10_000_000 + (callId % 90_000_000)).padStart(8, '0')}` });
  }),
];
