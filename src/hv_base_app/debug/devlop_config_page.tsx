/*
 * Shows the code form until developer mode is on, then one row for each item in the registry.
 * Input rows handle their own edits, while select and log rows pass taps up to the page, which
 * opens an option sheet or the log console. After a choice has been written through its item, a
 * version counter is raised so that the rows read their selected titles again.
 */
import { useEffect, useReducer, useState } from 'react';
import { DefaultDialog, GqAppBar, HvColors } from '../../hv_common';
import { loadLogConsole } from '../../hv_log';
import { type BuildContext, useBuildContext } from '../../platform/ui';
import { SDKInitManager } from '../sdk_init_manager';
import { DebugRegistry } from './debug_registry';
import { DebugInputWidget } from './debug_input_widget';
import { type DebugModelItem, DebugModelItemType } from './debug_model_item';
import { debugSettings } from './debug_settings';

export const DEBUG_PAGE_TITLE = '开发测试设置';
export const DEBUG_ROOM_HINT = '请输入天眼房间号';
const OPTION_HEIGHT = 80;

/** The bottom sheet of a select row; gives the tapped option's position. */
function showOptionSheet(context: BuildContext, titles: string[]): Promise<number | undefined> {
  // The promise carries the index given to `popRoute`; the caller takes undefined to mean the
  // sheet was closed without a choice.
  return context.navigator.push<number>(() => <OptionSheet titles={titles} />, {
    opaque: false,
    barrierColor: HvColors.barrier,
    barrierDismissible: true,
    backDismissible: true,
    align: 'bottom',
    transition: 'up',
  });
}

/**
 * A tap closes this sheet's own route with the option's index as its result, which settles the
 * promise that `showOptionSheet` returned.
 */
function OptionSheet({ titles }: { titles: string[] }) {
  const { navigator, route } = useBuildContext();
  return (
    <div data-testid="debug-option-sheet" style={{ background: '#fff', width: '100vw' }}>
      {titles.map((title, i) => (
        <div
          key={title}
          role="button"
          onClick={() => navigator.popRoute(route, i)}
          style={{
            height: OPTION_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            color: '#000',
            borderTop: i > 0 ? `0.5px solid ${HvColors.divider}` : undefined,
          }}
        >
          {title}
        </div>
      ))}
    </div>
  );
}

// biome-ignore lint/suspicious/noExplicitAny: rows of any value kind
type AnyItem = DebugModelItem<any>;

/**
 * `version` is not displayed; it is there so that a change runs the effect again, since `item`
 * stays the same object when its stored value changes.
 */
function SelectRow({ item, version, onTap }: { item: AnyItem; version: number; onTap: () => void }) {
  const [selected, setSelected] = useState('');
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version reads the selection again
  useEffect(() => {
    // Stops a slower, earlier read from replacing the title of a newer one, or from setting state
    // after unmount.
    let live = true;
    setSelected('');
    // A log row has no selection to look up, so its value column stays empty.
    if (item.type === DebugModelItemType.log) return;
    void item.getSelectedTitle().then((title) => {
      if (live) setSelected(title);
    });
    return () => {
      live = false;
    };
  }, [item, version]);
  return (
    <div
      role="button"
      data-testid="debug-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 15px',
        height: 50,
        fontSize: 15,
        color: '#000',
      }}
    >
      <span>{item.title}</span>
      <span data-testid="debug-row-value" style={{ color: '#666' }}>
        {selected}
      </span>
    </div>
  );
}

/**
 * The code is compared exactly as typed, without trimming; a mismatch opens a dialog and keeps the
 * text in the field.
 */
function CodeForm({ onUnlocked }: { onUnlocked: () => void }) {
  const context = useBuildContext();
  const [code, setCode] = useState('');
  const confirm = async () => {
    if (code === debugSettings.accessCode) {
      // Awaited before `onUnlocked`, so the default rows are registered and their stored values
      // applied by the time the list appears. If it rejects, the form stays.
      await DebugRegistry.updateDebugEnable();
      onUnlocked();
    } else {
      void DefaultDialog.show('密码错误', context);
    }
  };
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
      }}
    >
      <input
        value={code}
        placeholder="请输入校验密码"
        onChange={(e) => setCode(e.target.value)}
        style={{
          width: 220,
          height: 36,
          fontSize: 15,
          padding: '0 8px',
          border: `1px solid ${HvColors.divider}`,
        }}
      />
      <button
        type="button"
        onClick={() => void confirm()}
        style={{
          padding: '6px 24px',
          fontSize: 15,
          background: 'transparent',
          border: '1px solid #333',
          borderRadius: 4,
        }}
      >
        确定
      </button>
    </div>
  );
}

/** The hidden developer page: the access code, then the rows of the registry. */
export function DevlopConfigPage() {
  const context = useBuildContext();
  // The stored flag is read once, on mount; later the page switches to the rows through the form's
  // callback.
  const [enabled, setEnabled] = useState(() => DebugRegistry.getIsDebugEnable());
  // The counter has two effects: it renders the page again, which picks up rows pushed to the
  // registry meanwhile, and it is the `version` handed to each `SelectRow`.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  // the live registry: rows added later show after the next rebuild
  const items = DebugRegistry.items;

  // Log rows open the console and finish here, without waiting for it to close. Select rows go on
  // to the sheet; input rows are rendered by `DebugInputWidget` and do not use this handler.
  const tap = async (item: AnyItem) => {
    if (item.type === DebugModelItemType.log) {
      const { LogConsolePage } = await loadLogConsole();
      void context.navigator.push(() => (
        <LogConsolePage callback={() => void new SDKInitManager().reInitLog()} />
      ));
      return;
    }
    if (item.type !== DebugModelItemType.select) return;
    // Titles are mapped in option order, so the returned position indexes `item.options` directly.
    const index = await showOptionSheet(
      context,
      item.options.map((o) => o.title),
    );
    // Compared with undefined rather than tested for truth, because 0 is the valid index of the
    // first option.
    if (index === undefined) return;
    // The write must finish before `rebuild`, or the rows could read the old value. Choosing "关"
    // in the proxy row gives index 1, stores false, and the next read finds the title "关" again.
    await item.onSelectedIndex(index);
    rebuild();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <GqAppBar titleString={DEBUG_PAGE_TITLE} />
      {!enabled ? (
        <CodeForm onUnlocked={() => setEnabled(true)} />
      ) : (
        <div
          data-testid="debug-rows"
          style={{ flex: 1, overflowY: 'auto' }}
          onScroll={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        >
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep their order
            <div key={i} style={{ borderBottom: `0.5px solid ${HvColors.divider}` }}>
              {item.type === DebugModelItemType.input ? (
                <DebugInputWidget item={item} hint={DEBUG_ROOM_HINT} />
              ) : (
                <SelectRow item={item} version={version} onTap={() => void tap(item)} />
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
