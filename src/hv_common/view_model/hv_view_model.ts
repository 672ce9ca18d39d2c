import { type RefObject, useEffect, useMemo, useReducer, useRef } from 'react';
import { type BuildContext, ChangeNotifier, useBuildContext } from '../../platform/ui';

/** The context a view model holds: the page's route and navigator, and whether the page is still mounted. */
export interface PageElement extends BuildContext {
  readonly mounted: boolean;
}

/** How long a page counts as mounted. */
export interface PageElementOptions {
  /** Also not once its route left the navigator's stack, while the page's exit is still drawn. */
  readonly untilPopped?: boolean;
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

function useElement(options: PageElementOptions | undefined): [PageElement, RefObject<boolean>] {
  const context = useBuildContext();
  const mountedRef = useRef(true);
  const untilPopped = options?.untilPopped === true;
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const element = useMemo<PageElement>(
    () => ({
      navigator: context.navigator,
      route: context.route,
      get mounted() {
        return mountedRef.current && (!untilPopped || context.route.isActive);
      },
    }),
    [context.navigator, context.route, untilPopped],
  );
  return [element, mountedRef];
}

/** The context of the page or dialog drawing this, mounted while it is shown and its route on the stack. */
export function usePageElement(): PageElement {
  return useElement({ untilPopped: true })[0];
}

/**
 * Creates the page's view model once per mounted page with its context and refresh, redraws the page
 * on refresh and on notify, and disposes the view model with the page.
 */
export function useHvViewModel<T extends HvViewModel>(
  create: (element: PageElement, refresh: () => void) => T,
  options?: PageElementOptions,
): T {
  const [element, mountedRef] = useElement(options);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current = create(element, () => {
      if (mountedRef.current) redraw();
    });
  }
  const vm = ref.current;
  useEffect(() => {
    vm.addListener(redraw);
    return () => {
      vm.removeListener(redraw);
      vm.dispose();
    };
  }, [vm]);
  return vm;
}
