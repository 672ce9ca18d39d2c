import { useEffect, useMemo, useReducer, useRef } from 'react';
import { type BuildContext, ChangeNotifier, useBuildContext } from '../../platform/ui';

/** A page's context as a model holds it: navigator, route and whether the page is still shown. */
export interface WalletPageElement extends BuildContext {
  readonly mounted: boolean;
}

/** Base of the wallet's page models: the page's context and its redraw. */
export class WalletPageModel extends ChangeNotifier {
  constructor(
    readonly element: WalletPageElement,
    readonly redraw: () => void,
  ) {
    super();
  }

  get mounted(): boolean {
    return this.element.mounted && !this.disposed;
  }

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}

/** The page's element: its context, and whether it is mounted. */
export function usePageElement(): WalletPageElement {
  const context = useBuildContext();
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo<WalletPageElement>(
    () => ({
      navigator: context.navigator,
      route: context.route,
      get mounted() {
        return mountedRef.current && context.route.isActive;
      },
    }),
    [context.navigator, context.route],
  );
}

/** Creates the page model once per mounted page, redraws on its notify and disposes it with the page. */
export function useWalletPageModel<T extends WalletPageModel>(
  create: (element: WalletPageElement, redraw: () => void) => T,
): T {
  const element = usePageElement();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current = create(element, () => {
      if (alive.current) redraw();
    });
  }
  const model = ref.current;
  useEffect(() => {
    alive.current = true;
    model.addListener(redraw);
    return () => {
      alive.current = false;
      model.removeListener(redraw);
      model.dispose();
    };
  }, [model]);
  return model;
}
