import { useEffect, useMemo, useReducer, useRef } from 'react';
import { type BuildContext, ChangeNotifier, useBuildContext } from '../../platform/ui';

/** The context a view model holds: the page's route and navigator, and whether the page is still mounted. */
export interface PageElement extends BuildContext {
  readonly mounted: boolean;
}

/**
 * Base of a view model: a change notifier holding the page's context and the page's refresh
 * callback, which redraws the page only while it is mounted. Framework pages use it directly; the
 * application's `BaseViewModel` builds on it.
 */
export class HvViewModel extends ChangeNotifier {
  constructor(
    readonly element: PageElement,
    readonly refreshCallback: () => void,
  ) {
    super();
  }

  get mounted(): boolean {
    return this.element.mounted && !this.disposed;
  }
}

/**
 * Creates the page's view model once per mounted page with its context and refresh, redraws the page
 * on refresh and on notify, and disposes the view model with the page.
 */
export function useHvViewModel<T extends HvViewModel>(
  create: (element: PageElement, refresh: () => void) => T,
): T {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mountedRef = useRef(true);
  const element = useMemo<PageElement>(
    () => ({
      navigator: context.navigator,
      route: context.route,
      get mounted() {
        return mountedRef.current;
      },
    }),
    [context.navigator, context.route],
  );
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current = create(element, () => {
      if (mountedRef.current) redraw();
    });
  }
  const vm = ref.current;
  useEffect(() => {
    mountedRef.current = true;
    vm.addListener(redraw);
    return () => {
      mountedRef.current = false;
      vm.removeListener(redraw);
      vm.dispose();
    };
  }, [vm]);
  return vm;
}
