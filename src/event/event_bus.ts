// biome-ignore lint/suspicious/noExplicitAny: an event class of any constructor shape
export type EventClass<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(onEvent: (event: T) => void): EventSubscription;
}

interface Listener {
  type: EventClass<unknown> | undefined;
  onEvent: (event: unknown) => void;
  active: boolean;
}

function reportListenerError(error: unknown): void {
  const report = (globalThis as { reportError?: (error: unknown) => void }).reportError;
  if (typeof report === 'function') report.call(globalThis, error);
  else
    queueMicrotask(() => {
      throw error;
    });
}

/**
 * A broadcast bus: `fire` returns at once and each listener gets the event in a later turn,
 * in firing order. Only listeners present at the time of firing receive it; nothing is replayed.
 */
export class EventBus {
  private listeners: Listener[] = [];

  fire(event: unknown): void {
    const targets = this.listeners.filter((l) => l.type === undefined || event instanceof l.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.onEvent(event);
        } catch (error) {
          // a failing listener must not keep the event from the others; the guarded zone hears of it
          reportListenerError(error);
        }
      }
    });
  }

  /** The events of one class (every event without a class). */
  on<T>(type?: EventClass<T>): EventStream<T> {
    return {
      listen: (onEvent) => {
        const listener: Listener = {
          type: type as EventClass<unknown> | undefined,
          onEvent: onEvent as (event: unknown) => void,
          active: true,
        };
        this.listeners.push(listener);
        return {
          cancel: () => {
            listener.active = false;
            this.listeners = this.listeners.filter((l) => l !== listener);
          },
        };
      },
    };
  }
}

/** The one application-wide bus. */
export class EventBusHelper {
  private static bus: EventBus | undefined;

  static getEventBus(): EventBus {
    EventBusHelper.bus ??= new EventBus();
    return EventBusHelper.bus;
  }
}
