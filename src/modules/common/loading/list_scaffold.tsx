import { type ReactNode, useState } from 'react';
import type { BuildContext } from '../../../platform/ui';
import { ZyLoadingView } from './zy_loading_view';

export interface ListScaffoldProps<T> {
  /** Gives nothing on success, the text to show on failure (as `ZyLoadingView`). */
  load: () => Promise<string | null | undefined>;
  /** The loaded rows. Read when drawn: the load ends after the page's last draw. */
  items: () => readonly T[];
  /** Drawn in place of the list when the load gave no rows. */
  empty: ReactNode;
  renderList: (items: readonly T[], context: BuildContext) => ReactNode;
  showNoDataImage?: boolean;
  /** A tap on the failure view loads again. */
  retry?: boolean;
}

/**
 * A loaded list: busy while the first load runs, then the failure text, the empty view or the
 * list. Long lists draw a `GqLazyList` in `renderList`.
 */
export function ListScaffold<T>({
  load,
  items,
  empty,
  renderList,
  showNoDataImage,
  retry = false,
}: ListScaffoldProps<T>) {
  // The loading view loads once per mount: a retry mounts a new one.
  const [round, setRound] = useState(0);
  return (
    <ZyLoadingView
      key={round}
      load={load}
      showNoDataImage={showNoDataImage}
      onErrorTap={retry ? () => setRound((r) => r + 1) : undefined}
      contentBuilder={(context) => {
        const rows = items();
        return rows.length === 0 ? empty : renderList(rows, context);
      }}
    />
  );
}
