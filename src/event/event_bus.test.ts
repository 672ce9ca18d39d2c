/*
 * Checks the delivery contract of the bus: one shared instance, delivery after the firing code has
 * finished, firing order, no replay, and the effect of a listener that throws. The delivery tests
 * each build their own bus, collect what the listeners receive in an array and await `settle`
 * before they look at the result.
 */
import {
  ConstructionAcceptanceRefreshEvent,
  EventBus,
  EventBusHelper,
  MyPublishRefreshEvent,
  PublishRefreshType,
  SiteInfoRefreshEvent,
  TicketInvalidateEvent,
} from './index';

/**
 * A zero timeout is a macrotask, so the microtasks in which `fire` delivers have run before it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('keeps one bus for the process', () => {
    expect(EventBusHelper.getEventBus()).toBe(EventBusHelper.getEventBus());
  });

  it('delivers after fire returns, in firing order, to listeners of the class only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(TicketInvalidateEvent).listen((e) => seen.push(e.message));
    bus.on(SiteInfoRefreshEvent).listen(() => seen.push('site'));
    bus.on().listen((e) => seen.push(`any:${e?.constructor.name}`));
    bus.fire(new TicketInvalidateEvent('a'));
    bus.fire(new ConstructionAcceptanceRefreshEvent());
    bus.fire(new TicketInvalidateEvent('b'));
    // Still empty: a microtask cannot run before the test gives up control at its first `await`.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([
      'a',
      'any:TicketInvalidateEvent',
      'any:ConstructionAcceptanceRefreshEvent',
      'b',
      'any:TicketInvalidateEvent',
    ]);
  });

  it('replays nothing to a later listener and stops after cancel', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.fire(new MyPublishRefreshEvent(PublishRefreshType.all));
    const sub = bus.on(MyPublishRefreshEvent).listen((e) => seen.push(e.type));
    await settle();
    bus.fire(new MyPublishRefreshEvent(PublishRefreshType.cases));
    // The event is already on its way to this listener, so taking it off the list would come too
    // late; its `active` flag, read at delivery, holds the event back.
    sub.cancel();
    await settle();
    expect(seen).toEqual([]);
  });

  it('still delivers to the other listeners when one throws, and reports the failure', async () => {
    const reported: unknown[] = [];
    // The bus looks up `reportError` at the moment of failure, so a stub set here is found.
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    try {
      const bus = new EventBus();
      const seen: string[] = [];
      const boom = new Error('listener failed');
      bus.on(SiteInfoRefreshEvent).listen(() => {
        throw boom;
      });
      bus.on(SiteInfoRefreshEvent).listen(() => seen.push('second'));
      bus.fire(new SiteInfoRefreshEvent());
      await settle();
      expect(seen).toEqual(['second']);
      expect(reported).toEqual([boom]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
