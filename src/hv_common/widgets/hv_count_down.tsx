import { type ReactNode, useEffect } from 'react';
import { ChangeNotifier, useListen } from '../../platform/ui';

/** An observable integer. */
export class CountNotifier extends ChangeNotifier {
  constructor(private current: number) {
    super();
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.current = next;
    this.notifyListeners();
  }
}

/** The resend countdown: seconds left, ticking once a second from `restart`. */
export class HvCountDownWidgetController {
  count: number;
  counting = false;
  private notifier: CountNotifier | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(count: number) {
    this.count = count;
  }

  /** Made at its first use with the count of that moment. */
  get countNotifier(): CountNotifier {
    this.notifier ??= new CountNotifier(this.count);
    return this.notifier;
  }

  restart(seconds: number): void {
    this.cancel();
    this.count = seconds;
    this.counting = true;
    this.countNotifier.value = seconds;
    if (seconds <= 0) return;
    this.timer = setInterval(() => {
      const before = this.count;
      this.count = before - 1;
      if (before === 1 || this.count < 0) this.cancel();
      this.countNotifier.value = this.count;
    }, 1000);
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

export interface HvCountDownWidgetProps {
  controller: HvCountDownWidgetController;
  idleBuilder: () => ReactNode;
  countingBuilder: (seconds: number) => ReactNode;
}

/** Shows the counting view while seconds are left after a restart, else the idle view. */
export function HvCountDownWidget({ controller, idleBuilder, countingBuilder }: HvCountDownWidgetProps) {
  const notifier = controller.countNotifier;
  useListen(notifier);
  useEffect(() => () => controller.dispose(), [controller]);
  const count = notifier.value;
  return <>{controller.counting && count > 0 ? countingBuilder(count) : idleBuilder()}</>;
}
