import { useEffect, useMemo, useRef } from 'react';
import { useBuildContext } from '../../../platform/ui';
import type { PageElement } from '../../common/base';

/** The context of the dialog or page drawing this, with whether it is still shown. */
export function usePageElement(): PageElement {
  const context = useBuildContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      navigator: context.navigator,
      route: context.route,
      get mounted() {
        return mounted.current && context.route.isActive;
      },
    }),
    [context.navigator, context.route],
  );
}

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
