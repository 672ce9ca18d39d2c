import type { ReactNode } from 'react';
import { type AppRoute, type BuildContext, useBuildContext } from '../../platform/ui';
import { HvColors } from '../hud/hv_colors';

export interface DialogRouteOptions {
  /** A tap beside the dialog closes it without a value. */
  barrierDismissible?: boolean;
  /** The back key closes it without a value. */
  backDismissible?: boolean;
  barrierColor?: string;
  name?: string;
}

/** Shows a centred dialog as an overlay route; gives the value it is closed with. */
export function showDialog<T>(
  context: BuildContext,
  builder: () => ReactNode,
  {
    barrierDismissible = true,
    backDismissible = true,
    barrierColor = HvColors.barrier,
    name,
  }: DialogRouteOptions = {},
): Promise<T | undefined> {
  return context.navigator.push<T>(builder, {
    opaque: false,
    barrierColor,
    barrierDismissible,
    backDismissible,
    align: 'center',
    transition: 'fade',
    settings: name ? { name } : undefined,
  });
}

/** Closes the given dialog route with the value, wherever it stands on the stack. */
export function closeRoute(route: AppRoute, value?: unknown): void {
  const navigator = route.navigator;
  if (!navigator || !route.isActive) return;
  if (route.isCurrent) navigator.pop(value);
  else navigator.removeRoute(route);
}

/** The closer of the dialog the calling component is drawn in. */
export function useDialogClose(): (value?: unknown) => void {
  const { route } = useBuildContext();
  return (value?: unknown) => closeRoute(route, value);
}
