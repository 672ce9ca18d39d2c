import { useEffect, useReducer, useRef } from 'react';
import type { ChangeNotifier } from './change-notifier';

/**
 * Creates the object once per mounted component, redraws the component on each notify,
 * and disposes the object when the component unmounts.
 */
export function useOwnedNotifier<T extends ChangeNotifier>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null || ref.current.disposed) ref.current = create();
  const owned = ref.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    owned.addListener(redraw);
    return () => {
      owned.removeListener(redraw);
      owned.dispose();
    };
  }, [owned]);
  return owned;
}

/** Redraws on each notify of an object owned elsewhere; does not dispose it. */
export function useListen(notifier: ChangeNotifier | null | undefined): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!notifier) return;
    notifier.addListener(redraw);
    return () => notifier.removeListener(redraw);
  }, [notifier]);
}
