/*
 * Exercises developer mode from the links that reveal its button to the page that unlocks and
 * changes its settings. Each test starts from reset singletons, a fake proxy channel and a
 * navigator holding one page. Restarts are imitated by resetting the controllers while leaving the
 * stored preferences alone, so whatever comes back must have been saved. Uploads and encryption
 * are judged by their outcome, the request sent or the live network setting, rather than by the
 * page's text alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { requestsTo } from '../../../dev-gateway';
import { uploadSettings } from '../../config';
import { ProxyAssistant, proxyChannel } from '../../gq_proxy_plugin';
import { SpUtil } from '../../hv_common';
import { HvNConfig } from '../../hv_network';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import { PicEnv, TaskData, ticketSignature, UploadManager } from '../../hv_upload_file';
import { AppInitializeHandler } from '../../utils/app_initialize_handler';
import { JPushHelper } from '../../utils/jpush';
import { FakeAppLinks, setAppLinks } from '../../platform/app_links';
import { FakeMethodChannel } from '../../platform/channels';
import { MemoryFileStore, setFileStore } from '../../platform/file_store';
import { AppNavigator, type BuildContext, NavigatorView } from '../../platform/ui';
import { RidAve } from '../rid_ave';
import {
  DEBUG_ENABLE_KEY,
  DEBUG_PROXY_KEY,
  DebugController,
  DevlopButton,
  ENCRYPT_PATH_OFF_KEY,
} from './debug_controller';
import { DevlopConfigPage } from './devlop_config_page';
import { clampButtonPosition } from './devlop_button';

let navigator: AppNavigator;
let context: BuildContext;

beforeEach(() => {
  SpUtil.resetForTests();
  DebugController.resetForTests();
  UploadManager.resetForTests();
  JPushHelper.resetForTests();
  setUpRequestLayerForTests({ uid: 77, ticket: 'T-1' });
  proxyChannel.usePlugin(new FakeMethodChannel().answer('getProxyInfo', 'PROXY 10.0.0.2:8888'));
  navigator = new AppNavigator();
  navigator.push(() => <p>首页</p>);
  // Built after the push, because the current route exists only once a page is on the navigator.
  context = { navigator, route: navigator.current! };
});

/**
 * Values come in row order: index 0 is the upload environment and index 1 the HTTP proxy.
 */
const rowValues = () => screen.getAllByTestId('debug-row-value').map((el) => el.textContent);

async function openUnlockedPage() {
  render(<NavigatorView navigator={navigator} />);
  // The void keeps push's result from reaching act, which would turn asynchronous if handed a
  // promise.
  act(() => void navigator.push(() => <DevlopConfigPage />));
  fireEvent.change(await screen.findByPlaceholderText('请输入校验密码'), { target: { value: '582' } });
  fireEvent.click(screen.getByText('确定'));
  // Waiting for the rows means callers start with the unlocking finished.
  await waitFor(() => expect(rowValues()).toEqual(['正式', '开', '', '开']));
}

describe('the developer button', () => {
  // The scheme matches in any letter case, and debug may be a query key or the path. The third
  // link lacks debug; the last two have it under another scheme and must not count.
  it.each([
    ['kavri://router/home?debug=1', true],
    ['KAVRI://router/debug', true],
    ['kavri://router/home', false],
    ['https://evil.example/debug', false],
    ['otherapp://router/debug', false],
  ])('the starting link %s shows it: %s, and never switches the proxy on', async (link, shown) => {
    const links = new FakeAppLinks(link);
    setAppLinks(links);
    const show = vi.spyOn(DevlopButton, 'addToOverlay').mockResolvedValue();
    await DebugController.init(context);
    await waitFor(() => expect(show).toHaveBeenCalledTimes(shown ? 1 : 0));
    // A link that arrives while running adds one more call in every case, so the listener has to
    // be attached even when the starting link showed nothing.
    links.emit('kavri://router/x?debug');
    expect(show).toHaveBeenCalledTimes(shown ? 2 : 1);
    expect(SpUtil.getBool(DEBUG_PROXY_KEY)).toBe(false);
    show.mockRestore();
  });

  it('keeps a dropped button inside the screen', () => {
    const screenSize = { width: 375, height: 812 };
    // The far corner is limited to 375 - 80 = 295 and 812 - 26 = 786, which leaves 80 by 26 px for
    // the button.
    expect(clampButtonPosition(500, 900, screenSize)).toEqual({ left: 295, top: 786 });
    expect(clampButtonPosition(-10, -5, screenSize)).toEqual({ left: 0, top: 0 });
    expect(clampButtonPosition(100, 200, screenSize)).toEqual({ left: 100, top: 200 });
  });
});

describe('the developer page', () => {
  it('refuses a wrong code and unlocks with the right one, showing the fresh rows', async () => {
    render(<NavigatorView navigator={navigator} />);
    act(() => void navigator.push(() => <DevlopConfigPage />));
    fireEvent.change(await screen.findByPlaceholderText('请输入校验密码'), { target: { value: '123' } });
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('密码错误')).toBeInTheDocument();
    expect(DebugController.getIsDebugEnable()).toBe(false);
    // The page's own confirm button has the same label, so the last match is taken to close the
    // error message.
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    await waitFor(() => expect(screen.queryByText('密码错误')).toBeNull());

    fireEvent.change(screen.getByPlaceholderText('请输入校验密码'), { target: { value: '582' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(rowValues()).toEqual(['正式', '开', '', '开']));
    expect(screen.getByText('查看日志')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入天眼房间号')).toHaveValue('');
    // Unlocking stores the developer flag and also switches the proxy on, which the link tests
    // above show a link alone does not do.
    expect(SpUtil.getBool(DEBUG_ENABLE_KEY)).toBe(true);
    expect(SpUtil.getBool(DEBUG_PROXY_KEY)).toBe(true);
    expect(HvNConfig.current.encryptPath).toBe(true);
  });

  it('switching the upload environment to "测试" signs the next upload with the test key, also after a restart', async () => {
    await openUnlockedPage();
    fireEvent.click(screen.getByText('图片上传环境'));
    fireEvent.click(await screen.findByText('测试'));
    await waitFor(() => expect(rowValues()[0]).toBe('测试'));
    expect(SpUtil.getInt('QtqGjflxlnrwkwjccvd', 2)).toBe(0);

    const files = new MemoryFileStore();
    setFileStore(files);
    await files.write('documents/localPhoto/c.jpg', new Uint8Array([4, 5]), 'image/jpeg');
    vi.spyOn(RidAve, 'getUserModel').mockReturnValue({ uid: 77, tickets: 'T-1', isLogin: true } as never);
    const upload = () =>
      UploadManager.instance.upload(
        new TaskData(
          UploadManager.instance.getBucketModel('XxxWorker77', false),
          'documents/localPhoto/c.jpg',
        ),
      );
    // Reads the signature of the i-th signing request. A request that was not sent yields
    // undefined, so the comparison fails instead of throwing.
    const signature = (i: number) => {
      const body = requestsTo('/oss/loginClient/permission/sign')[i]?.body as
        | { args: { clientAuthenticateAndSignDTO: { signature: string } } }
        | undefined;
      return body?.args.clientAuthenticateAndSignDTO.signature;
    };
    // Computed here with the test key, so an upload signed with any other key cannot match.
    const testSignature = ticketSignature(
      'documents/localPhoto/c.jpg',
      'tc',
      'public',
      uploadSettings.publicTestKey,
    );
    await upload();
    expect(signature(0)).toBe(testSignature);

    // a new process: the registry and the upload manager start afresh, the stored rows come back
    DebugController.resetForTests();
    // The preferences are deliberately not reset: they are the only thing carrying the choice
    // across the imitated restart.
    UploadManager.resetForTests();
    // Shows that the reset really fell back to production, so the test environment seen below must
    // come from the stored row.
    expect(UploadManager.instance.environment).toBe(PicEnv.Product);
    vi.spyOn(DevlopButton, 'addToOverlay').mockResolvedValue();
    await DebugController.init(context);
    // Run in the start-up order: the controller first, then the application's hook.
    await AppInitializeHandler.init(context);
    expect(UploadManager.instance.environment).toBe(PicEnv.Test);
    await upload();
    expect(signature(1)).toBe(testSignature);
    // The file store is not part of the common setup, so it is put back here for later tests.
    setFileStore(null);
  });

  it('"关" clears the proxy for the process; the next start in developer mode switches it on again', async () => {
    await openUnlockedPage();
    // Spies without replacing the implementation, so the real switch still runs.
    const switchProxy = vi.spyOn(ProxyAssistant, 'switchProxy');
    fireEvent.click(screen.getByText('HTTP代理'));
    fireEvent.click(await screen.findByText('关'));
    await waitFor(() => expect(rowValues()[1]).toBe('关'));
    expect(switchProxy).toHaveBeenLastCalledWith(false);
    expect(SpUtil.getBool(DEBUG_PROXY_KEY)).toBe(false);

    // The developer flag saved by unlocking survives this reset. The next init therefore turns the
    // proxy on and overwrites the stored false.
    DebugController.resetForTests();
    await DebugController.init(context);
    expect(switchProxy).toHaveBeenLastCalledWith(true);
    expect(SpUtil.getBool(DEBUG_PROXY_KEY)).toBe(true);
  });

  // The key stores "off" while the network setting says "on", so each pair is inverted: a stored
  // true must end as encryptPath false.
  it.each([
    [true, false],
    [false, true],
  ])('a stored "encryption off" of %s is in force after the start-up hook', async (off, encrypted) => {
    SpUtil.saveBool(DEBUG_ENABLE_KEY, true);
    SpUtil.saveBool(ENCRYPT_PATH_OFF_KEY, off);
    vi.spyOn(DevlopButton, 'addToOverlay').mockResolvedValue();
    await DebugController.init(context);
    await AppInitializeHandler.init(context);
    expect(HvNConfig.current.encryptPath).toBe(encrypted);
  });

  it('applies a registered row at once only in developer mode, and lists it after the defaults', async () => {
    const setter = vi.fn();
    const { DebugModelItem, DebugModelItemType } = await import('./debug_model_item');
    // A factory, so each registration gets a new item rather than one used before the reset.
    const row = () =>
      new DebugModelItem<number>({
        type: DebugModelItemType.select,
        title: '小程序环境',
        getter: () => 1,
        setter,
      });
    await DebugController.addConfigItems([row()]);
    // Outside developer mode a registered row must not touch the setting behind it.
    expect(setter).not.toHaveBeenCalled();
    DebugController.resetForTests();
    SpUtil.saveBool(DEBUG_ENABLE_KEY, true);
    vi.spyOn(DevlopButton, 'addToOverlay').mockResolvedValue();
    await DebugController.init(context);
    await DebugController.addConfigItems([row()]);
    // The value 1 comes from the row's own getter: registering reads the current value and hands
    // it to the setter.
    expect(setter).toHaveBeenCalledWith(1);
    // The added title appears once although it was registered twice, because the reset in between
    // dropped the first.
    expect(DebugController.items.map((i) => i.title)).toEqual([
      '图片上传环境',
      'HTTP代理',
      '天眼上报',
      '查看日志',
      'Path加密',
      '小程序环境',
    ]);
  });
});
