import { type ChangeNotifier, useListen } from '../../platform/ui';

/**
 * Redraws the calling component whenever the notifier notifies, while it is mounted. Several
 * notifies in one turn of the event loop give one redraw; the listener leaves with the component.
 */
export function useRefreshMixin(notifier: ChangeNotifier | null | undefined): void {
  useListen(notifier);
}

/** The same hook under the kit's name. */
export const RefreshMixin = useRefreshMixin;
