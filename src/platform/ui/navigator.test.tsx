/*
 * Checks the route stack in two ways: first by driving the navigator directly and reading its
 * routes, promises and observer calls, then by rendering it and looking at the DOM. The navigator
 * tests each build their own instance, so no stack carries over. Transition time matters
 * throughout: at 0 a popped route is gone at once, while at the default 280 ms it stays drawn in
 * the exiting list. The last group checks the hook that ties a notifier's life to a component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { AppNavigator, bindBrowserBack, withName } from './navigator';
import { NavigatorView, useNavigator } from './navigator-view';
import { useOwnedNotifier } from './use-notifier';

function page(label: string) {
  return () => <p>{label}</p>;
}

function stackNames(nav: AppNavigator): (string | undefined)[] {
  return nav.routes.map((r) => r.name);
}

describe('AppNavigator', () => {
  it('tells every observer of a replacement, also when one stops observing on it', () => {
    const nav = new AppNavigator();
    nav.push(page('launch'), { settings: { name: 'launch' } });
    const seen: string[] = [];
    const removeFirst = nav.addObserver({
      didReplace: (route) => {
        seen.push(`first ${route.name}`);
        // Splices the observers array in mid-round. replaceTop walks a copy; on the live array the
        // second observer would slide to index 0 and be skipped.
        removeFirst();
      },
    });
    nav.addObserver({ didReplace: (route) => seen.push(`second ${route.name}`) });
    nav.pushReplacement(page('home'), { settings: { name: 'home' } });
    expect(seen).toEqual(['first home', 'second home']);
  });

  it('completes a pushed route with the popped value, and with undefined when removed otherwise', async () => {
    const nav = new AppNavigator();
    nav.push(page('root'), { settings: { name: '/' } });
    const picked = nav.push<string>(page('picker'));
    nav.pop('杭州');
    await expect(picked).resolves.toBe('杭州');

    const replaced = nav.push(page('a'), { settings: { name: 'a' } });
    // The third argument completes the replaced route, not the new one, whose own promise stays
    // pending.
    nav.pushReplacement(page('b'), { settings: { name: 'b' } }, 'handover');
    await expect(replaced).resolves.toBe('handover');
    expect(stackNames(nav)).toEqual(['/', 'b']);

    const removed = nav.push(page('c'), { settings: { name: 'c' } });
    // The predicate accepts nothing, so the loop goes down to index 0 and takes even the root: /,
    // b, c, home becomes home.
    nav.pushAndRemoveUntil(page('home'), { settings: { name: 'home' } }, () => false);
    await expect(removed).resolves.toBeUndefined();
    expect(stackNames(nav)).toEqual(['home']);
  });

  it.each([
    ['popUntil keeps the matching route', (n: AppNavigator) => n.popUntil(withName('a')), ['/', 'a']],
    ['popUntil root', (n: AppNavigator) => n.popUntil(withName('/')), ['/']],
    [
      'pop never removes the root',
      (n: AppNavigator) => {
        // With four routes, three pops succeed and the fourth returns false because only the root
        // is left.
        for (let i = 0; i < 4; i++) n.pop();
      },
      ['/'],
    ],
    [
      'pushAndRemoveUntil stops at the predicate',
      (n: AppNavigator) => n.pushAndRemoveUntil(page('x'), { settings: { name: 'x' } }, withName('a')),
      ['/', 'a', 'x'],
    ],
  ])('%s', (_label, act, expected) => {
    const nav = new AppNavigator();
    // At 0 a popped route starts no exit timer, so none outlives the test.
    nav.transitionMs = 0;
    for (const name of ['/', 'a', 'b', 'c']) nav.push(page(name), { settings: { name } });
    act(nav);
    expect(stackNames(nav)).toEqual(expected);
  });

  it('builds named routes with their arguments and tells observers', () => {
    const nav = new AppNavigator();
    const seen: string[] = [];
    nav.addObserver({
      didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => seen.push(`pop ${r.name} to ${p?.name}`),
      didRemove: (r) => seen.push(`remove ${r.name}`),
      didReplace: (r, o) => seen.push(`replace ${o.name} by ${r.name}`),
    });
    // The factory gives no settings, so buildNamed supplies the name and arguments that are
    // checked below.
    nav.defineRoute('detail', (args) => ({ builder: page(`detail ${String(args)}`) }));
    nav.push(page('/'), { settings: { name: '/' } });
    nav.pushNamed('detail', 7);
    expect(nav.current?.settings.arguments).toBe(7);
    nav.pushReplacementNamed('detail', 8);
    nav.pop();
    // A replacement is told through didReplace alone: no push, pop or remove is reported for
    // either route.
    expect(seen).toEqual([
      'push / over undefined',
      'push detail over /',
      'replace detail by detail',
      'pop detail to /',
    ]);
  });

  it('gives undefined at once for an unknown name', async () => {
    // With neither a factory nor an unknown-route fallback nothing is pushed, and the promise must
    // still settle or its caller would wait forever.
    await expect(new AppNavigator().pushNamed('nowhere')).resolves.toBeUndefined();
  });

  it('asks will-pop callbacks and honours back-dismissible overlays on the back key', async () => {
    const nav = new AppNavigator();
    nav.push(page('/'));
    const form = nav.push(page('form'));
    let allow = false;
    // The callback reads the variable when asked, so changing it alters the next answer without
    // registering again.
    nav.current!.addWillPop(() => allow);
    expect(await nav.maybePop()).toBe(false);
    allow = true;
    expect(await nav.maybePop()).toBe(true);
    await expect(form).resolves.toBeUndefined();

    // A route that is not back-dismissible ends maybePop before any question or pop, so the root
    // and the modal both remain.
    nav.push(page('modal'), { opaque: false, backDismissible: false });
    expect(await nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('the back key on the root route', () => {
  it('asks the root page, never pops it, and keeps the browser guard armed while the page asks', async () => {
    const nav = new AppNavigator();
    nav.push(page('/'));
    const pushState = vi.spyOn(window.history, 'pushState');
    const unbind = bindBrowserBack(nav);
    // a root page without callbacks leaves the browser's Back alone
    expect(pushState).not.toHaveBeenCalled();

    const asked = vi.fn(() => false);
    // Registering notifies the binding through willPopChanged; the root now handles Back, so the
    // first guard entry is pushed.
    const remove = nav.current!.addWillPop(asked);
    expect(pushState).toHaveBeenCalledTimes(1);

    // Each popstate disarms the guard, and it is armed again only after maybePop settles, hence
    // the waits. The pushState count goes from 1 to 2, then to 3.
    for (const press of [1, 2]) {
      window.dispatchEvent(new PopStateEvent('popstate'));
      await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(press));
      // the guard entry is pushed again after every press
      await vi.waitFor(() => expect(pushState).toHaveBeenCalledTimes(press + 1));
    }
    expect(nav.routes).toHaveLength(1);

    // even a page that answers true keeps the root
    asked.mockReturnValue(true);
    // Called directly, not through popstate, so the pushState count stays at 3 for the check
    // below.
    expect(await nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(1);

    remove();
    // This press disarms the guard, and with no callback left the root no longer handles Back, so
    // nothing arms it again.
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Yields let maybePop settle and its finally handler run, so an extra push would be counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(pushState).toHaveBeenCalledTimes(3);
    unbind();
    pushState.mockRestore();
  });
});

describe('NavigatorView', () => {
  it('draws pages, hides covered ones, dismisses overlays on the barrier and pops on browser Back', async () => {
    const nav = new AppNavigator();
    // Without an exit transition the popped page leaves the DOM at once, which the last check
    // relies on.
    nav.transitionMs = 0;
    function Root() {
      const navigator = useNavigator();
      return (
        <button type="button" onClick={() => navigator.push(page('second'))}>
          next
        </button>
      );
    }
    nav.push(() => <Root />, { settings: { name: '/' } });
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('next'));
    expect(screen.getByText('second')).toBeInTheDocument();

    let dialog: Promise<unknown> = Promise.resolve();
    act(() => {
      dialog = nav.push(page('dialog'), { opaque: false, barrierDismissible: true, barrierColor: '#0008' });
    });
    // The barrier pops the dialog without a value, so its promise gives undefined.
    fireEvent.click(screen.getByTestId('route-barrier'));
    await expect(dialog).resolves.toBeUndefined();

    // maybePop awaits the will-pop answer before it pops, so the async act has to stay open for
    // the pop and its redraw.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
      await Promise.resolve();
    });
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('second')).not.toBeInTheDocument();
  });
  it('makes every covered route inert, a page under a dialog too, and lifts it once it is on top', () => {
    const nav = new AppNavigator();
    const field = (label: string) => () => <input aria-label={label} />;
    nav.push(field('户型'), { settings: { name: 'areas' } });
    render(<NavigatorView navigator={nav} browserBack={false} />);
    // The attribute holds the route's name, or its id when unnamed, so each route here gets a
    // name.
    const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
    const live = (name: string) =>
      !layer(name).hasAttribute('inert') && !layer(name).hasAttribute('aria-hidden');
    const inert = (name: string) =>
      layer(name).hasAttribute('inert') && layer(name).getAttribute('aria-hidden') === 'true';
    expect(live('areas')).toBe(true);

    // The void matters: act would treat a returned promise as async work, and this one settles
    // only when the route leaves.
    act(() => void nav.push(field('人数'), { settings: { name: 'gathering' } }));
    // the incoming page is live while it slides in; the one it covers is not
    expect([inert('areas'), live('gathering')]).toEqual([true, true]);
    // Role queries skip aria-hidden content; the covered input itself is still mounted.
    expect(screen.queryByRole('textbox', { name: '户型' })).toBeNull();

    act(
      () =>
        void nav.push(field('备注'), {
          opaque: false,
          barrierDismissible: true,
          settings: { name: 'sheet' },
        }),
    );
    // The top page is at index 1, so the hidden test for areas, 0 < 1 - 1, is false. Both pages
    // are inert purely because they lie below index 2.
    expect([inert('areas'), inert('gathering'), live('sheet')]).toEqual([true, true, true]);

    act(() => void nav.pop());
    expect(live('gathering')).toBe(true);
    // The default transition is kept here, so gathering is still in the exiting list and can be
    // found in the DOM after its pop.
    act(() => void nav.pop());
    // the page sliding out is inert at once; the one it uncovers is live again
    expect([live('areas'), inert('gathering')]).toEqual([true, true]);
    expect(screen.getByRole('textbox', { name: '户型' })).toBeInTheDocument();
  });
});

describe('useOwnedNotifier', () => {
  class Counter extends ChangeNotifier {
    count = 0;
    bump() {
      this.count += 1;
      this.notifyListeners();
    }
  }

  it('creates the object once, redraws on notify and disposes on unmount', () => {
    // A spy, so that the call count shows whether the rerender reused the object.
    const create = vi.fn(() => new Counter());
    let owned: Counter | undefined;
    function CounterView() {
      const counter = useOwnedNotifier(create);
      // Hands the object to the test, which can then bump it from outside and read its flag after
      // the unmount.
      owned = counter;
      return <span>count {counter.count}</span>;
    }
    const view = render(<CounterView />);
    // The notification comes from outside React, so act flushes the redraw before the text is
    // read.
    act(() => owned!.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    view.rerender(<CounterView />);
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(owned!.disposed).toBe(true);
  });
});
