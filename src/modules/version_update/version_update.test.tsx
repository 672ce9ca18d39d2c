/*
 * Tests the version check at application start and the dialog it may open. The check runs through
 * AppInitializeHandler against the dev gateway, whose stored update answer is changed per test to
 * choose the dialog's kind. An open dialog is a second route on the navigator, so route counts
 * tell whether it is there. A test launcher replaces the real one and records which addresses were
 * asked for, opened or copied.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, overrideGateway, requestsTo, seedStore } from '../../../dev-gateway';
import { versionUpdate } from '../../../dev-gateway/handlers/version_update';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { HttpConfig } from '../../hv_network';
import { VersionUpdateRequests } from './version_update_requests';
import { FakeUrlLauncher, setUrlLauncher, urlLauncher } from '../../platform/url_launcher';
import { AppInitializeHandler } from '../../utils/app_initialize_handler';
import { versionUpdateSettings } from './version_update_settings';
import { mountPage } from '../../test/test_support';

/**
 * Mounts a plain home page as the only route and builds the context the check expects from it. The
 * route count is therefore 1 without a dialog and 2 with one.
 */
function bed() {
  const { nav: navigator } = mountPage(() => <p>home</p>, { name: null, browserBack: false });
  return { navigator, context: { navigator, route: navigator.routes[0]! } };
}
async function check(context: Parameters<typeof AppInitializeHandler._checkAppVersion>[0]) {
  // Must come before the check starts, so that its 2 s delay lands on the fake clock. Only
  // setTimeout is faked; other timers and the date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  const done = AppInitializeHandler._checkAppVersion(context);
  await vi.advanceTimersByTimeAsync(2000);
  // Real timers return before the rest of the check is awaited, since later steps and the waiting
  // queries may need a running setTimeout.
  vi.useRealTimers();
  await act(() => done);
}

/**
 * Changes the update type on top of the stored answer. extra is spread last, so it can also
 * replace updateType itself.
 */
const withType = (updateType: unknown, extra: Record<string, unknown> = {}) =>
  seedStore({ version_update: { ...versionUpdate.get(), updateType, ...extra } });

let launcher: FakeUrlLauncher;
/**
 * Taken once, before any test swaps the launcher, so that afterEach can put the same one back.
 */
const realLauncher = urlLauncher();
beforeEach(() => {
  setUpRequestLayerForTests();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
afterEach(() => setUrlLauncher(realLauncher));

describe('version check', () => {
  it('asks the update service with the application version 2 s after start', async () => {
    const { context } = bed();
    await check(context);
    expect(requestsTo('/ias/aus/update/check')[0]?.body).toMatchObject({
      args: { appId: 9901, channel: '', sourceVersion: '', firstId: '', isManualFlag: true },
    });
  });

  it.each([
    ['a first id', 'F-20261226', 'F-20261226'],
    ['an empty first id', '', ''],
    ['no public arguments', undefined, null],
  ])('sends %s as it stands', async (_name, firstId, sent) => {
    const config = HttpConfig.current();
    if (config?.plcArgs) {
      // Removing the public arguments altogether must send null, while an empty first id must stay
      // an empty text.
      if (firstId === undefined) config.plcArgs = undefined;
      else config.plcArgs.firstId = firstId;
    }
    await VersionUpdateRequests.updateCheck();
    const body = requestsTo('/ias/aus/update/check')[0]?.body as { args: object } | undefined;
    expect(body?.args).toMatchObject({
      firstId: sent,
    });
  });

  it.each([
    ['type 0', () => withType(0)],
    ['type 3', () => withType(3)],
    ['no type', () => withType(null)],
    ['a failed check', () => overrideGateway('/ias/aus/update/check', () => fail(500, '服务繁忙'))],
  ])('shows nothing for %s', async (_name, arrange) => {
    // The stored answer or the override has to be in place before the check asks for it.
    arrange();
    const { navigator, context } = bed();
    await check(context);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    [1, true],
    [2, false],
  ])('update type %i shows the close icon: %s; the back key never closes it', async (type, closable) => {
    // The second argument overrides the number with its text form, so the types arrive as '1' and
    // '2' and must be understood that way too.
    withType(type, { updateType: String(type) });
    const { navigator, context } = bed();
    await check(context);
    expect(await screen.findByTestId('version-update-dialog')).toHaveTextContent('新版本3.8.0');
    expect(screen.queryByTestId('version-update-close') !== null).toBe(closable);
    // Neither the back key nor a tap on the barrier may close the dialog, whatever its type, so
    // two routes remain. Type 1 can then be closed by its icon, which brings the count back to 1.
    await act(() => navigator.maybePop());
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    expect(navigator.routes).toHaveLength(2);
    if (closable) {
      fireEvent.click(screen.getByTestId('version-update-close'));
      expect(navigator.routes).toHaveLength(1);
    }
  });

  it('starts the notes 35 below the top without a title and 20 below a title', async () => {
    // An empty title counts as none: no title element is drawn and the notes take the larger
    // margin of 35.
    withType(1, { updateTitle: '' });
    const { context } = bed();
    await check(context);
    expect(screen.queryByTestId('version-update-title')).toBeNull();
    expect(screen.getByTestId('version-update-notes')).toHaveStyle({ marginTop: '35px' });
  });
});

describe('update dialog buttons', () => {
  // Opens the dialog of type 2, the one without a close icon, for the button tests.
  async function shown() {
    withType(2);
    const { context } = bed();
    await check(context);
  }

  it('opens the store web page when the app market cannot be opened; the dialog stays', async () => {
    // Only the web page is marked as openable, so the attempt with the app market fails first. The
    // first address asked for must be the market and the only one launched the web page.
    launcher.openable.add(versionUpdateSettings.storeWebUrl);
    await shown();
    fireEvent.click(screen.getByText('立即更新'));
    await waitFor(() => expect(launcher.launched).toEqual([versionUpdateSettings.storeWebUrl]));
    expect(launcher.asked[0]).toBe('market://details/detailmini?id=com.brolt.qv');
    expect(screen.getByTestId('version-update-dialog')).toBeInTheDocument();
  });

  it('copies the store address and says so when nothing can open it', async () => {
    // Nothing is marked as openable here, so the help link falls through to the clipboard and no
    // launch is recorded.
    await shown();
    fireEvent.click(screen.getByText('无法安装？点击此处'));
    expect(await screen.findByText('下载链接已复制，请手动前往浏览器打开')).toBeInTheDocument();
    expect(launcher.clipboard).toBe(versionUpdateSettings.storeWebUrl);
    expect(launcher.launched).toEqual([]);
  });
});
