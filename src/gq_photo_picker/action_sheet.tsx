/*
 * Shows a bottom sheet of buttons as a route on the navigator and gives its result as a promise.
 * The caller's `build` function receives `close` and returns the actions, so each handler decides
 * when the sheet ends and with what value. `close` needs the pushed route, which is read back from
 * the navigator after the push.
 */
import type { CSSProperties } from 'react';
import type { BuildContext } from '../platform/ui';

export interface SheetAction {
  /**
   * Also the React key of the button, so the texts of a sheet's actions must differ.
   */
  text: string;
  style?: CSSProperties;
  /**
   * A press does not close the sheet; the handler has to call `close`. A returned promise is not
   * awaited.
   */
  onPressed: () => void | Promise<void>;
}

const CANCEL_STYLE: CSSProperties = { color: '#607D8B', fontSize: 15 };

function SheetButton({ action, first, last }: { action: SheetAction; first: boolean; last: boolean }) {
  return (
    <button
      type="button"
      onClick={() => void action.onPressed()}
      style={{
        display: 'block',
        width: '100%',
        height: 57,
        border: 'none',
        borderTop: first ? 'none' : '0.5px solid rgba(0,0,0,0.15)',
        borderRadius: `${first ? 14 : 0}px ${first ? 14 : 0}px ${last ? 14 : 0}px ${last ? 14 : 0}px`,
        background: 'rgba(255,255,255,0.96)',
        color: '#007AFF',
        fontSize: 20,
        ...action.style,
      }}
    >
      {action.text}
    </button>
  );
}

/**
 * A bottom sheet in the style of the platform's action sheets: a group of actions and a separate
 * cancel button. Gives what the sheet is closed with.
 */
export function showActionSheet<T>(
  context: BuildContext,
  build: (close: (value?: T) => void) => { actions: SheetAction[]; cancel: SheetAction },
  { dismissible, testId = 'action-sheet' }: { dismissible: boolean; testId?: string },
): Promise<T | undefined> {
  const navigator = context.navigator;
  let route: import('../platform/ui').AppRoute | undefined;
  // Does nothing while `route` is unset or no longer active, so a second tap does not pop the page
  // below.
  const close = (value?: T) => {
    if (route?.isActive) {
      // With another route on top, a pop would close that one, so the sheet is removed directly
      // and `value` is not passed on.
      if (route.isCurrent) navigator.pop(value);
      else navigator.removeRoute(route);
    }
  };
  const { actions, cancel } = build(close);
  const promise = navigator.push<T>(
    () => (
      <div
        data-testid={testId}
        style={{ width: '100%', padding: '0 8px calc(8px + env(safe-area-inset-bottom))' }}
      >
        <div>
          {actions.map((a, i) => (
            <SheetButton key={a.text} action={a} first={i === 0} last={i === actions.length - 1} />
          ))}
        </div>
        <div style={{ height: 8 }} />
        <SheetButton
          action={{ ...cancel, style: { fontWeight: 600, ...CANCEL_STYLE, ...cancel.style } }}
          first
          last
        />
      </div>
    ),
    {
      opaque: false,
      barrierColor: 'rgba(0,0,0,0.4)',
      barrierDismissible: dismissible,
      align: 'bottom',
      transition: 'up',
    },
  );
  // Has to follow the push at once, while the sheet is the navigator's current route.
  route = navigator.current;
  return promise;
}
