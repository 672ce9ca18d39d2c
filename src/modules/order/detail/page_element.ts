import { useRef } from 'react';

// The page's context now lives with the framework's view model; callers here keep their import.
export { usePageElement } from '../../../hv_common';

/** Runs a tap's work at most once at a time: a second tap while it runs does nothing. */
export function useGuard() {
  const busy = useRef(false);
  return (work: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  };
}
