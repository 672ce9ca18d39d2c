/*
 * Runs the skills screens against the dev gateway, from the list through sign-up, certificate and
 * videos to the submit, and checks both what is shown and what was sent. signIn prepares the
 * worker, openSkills mounts the list and openSkill waits until a detail page is ready, so they are
 * called in that order. The photo picker and the upload manager are replaced by fakes, while saves
 * still go through the request layer. The last group builds the sign-up view model directly,
 * without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, overrideGateway, requestsTo, seedStore } from '../../../../dev-gateway';
import { SKILLS_PATHS, skillsOf } from '../../../../dev-gateway/handlers/authenticate_skills';
import { loginWorkers } from '../../../../dev-gateway/handlers/login';
import { ImageFilesModel, PhotoPicker, VideoFilesModel } from '../../../gq_photo_picker';
import { EncryptUtil, loginCaptchaConfig } from '../../../hv_captcha';
import { GqHud, SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import {
  type UploadCallback,
  UploadFileModel,
  UploadFileStatus,
  UploadManager,
} from '../../../hv_upload_file';
import { LocalFile } from '../../../platform/file_store';
import { AppNavigator } from '../../../platform/ui';
import { UserInfoApi, UserModel } from '../../common/user';
import { SkillsAuthPage } from './skills_auth_page';
import { SkillsSignUpViewModel } from './sign_up/skills_sign_up_view_model';
import { mountPage } from '../../../test/test_support';

const WORKER = 6;

async function signIn() {
  // The ticket tk-6 goes into the session store, the user model and the request layer; they have
  // to match for requests to count as this worker's.
  seedStore({ login_sessions: { [`tk-${WORKER}`]: WORKER } });
  loginWorkers.update((list) => list.map((w) => (w.id === WORKER ? { ...w, realNameAuthStatus: 2 } : w)));
  await UserInfoApi.setUserModel(new UserModel({ tickets: `tk-${WORKER}`, id: WORKER, uid: WORKER }));
  setUpRequestLayerForTests({ uid: WORKER, ticket: `tk-${WORKER}` });
}

function openSkills() {
  return mountPage(() => <SkillsAuthPage />, { below: <div>认证中心</div>, browserBack: false }).nav;
}
const top = () => {
  // Pages underneath stay in the document, so the same text may occur more than once. Taking the
  // last test id that ends in "-page" limits a query to the page on top.
  const pages = screen.getAllByTestId(/-page$/);
  return within(pages[pages.length - 1]!);
};

async function openSkill(name: string) {
  // A card's text also holds its state, so it is matched by its beginning.
  const card = (await screen.findAllByTestId('skill-item')).find((c) => c.textContent?.startsWith(name));
  fireEvent.click(card!);
  // The detail page is imported lazily, hence the longer timeout.
  await screen.findByTestId('skills-auth-detail-page', {}, { timeout: 5000 });
  // The page appears before its record does. Waiting for data-loaded, and then for the HUD to go,
  // keeps later taps and tips from mixing with the load.
  await waitFor(() => expect(screen.getByTestId('skills-auth-detail-page').dataset.loaded).toBe('true'));
  await waitFor(() => expect(GqHud.isShowing).toBe(false));
}

/** Uploads succeed at once with a signed private address. */
function fakeUploads() {
  vi.spyOn(PhotoPicker, 'pickPhoto').mockImplementation(async () => [
    new ImageFilesModel(new LocalFile('documents/localPhoto/cert.jpg'), new LocalFile('t.jpg')),
  ]);
  vi.spyOn(PhotoPicker, 'pickVideo').mockImplementation(
    async () =>
      new VideoFilesModel(
        new LocalFile('documents/camera/clip.mp4'),
        new LocalFile('documents/camera/clip.jpg'),
      ),
  );
  vi.spyOn(UploadManager.instance, 'uploadFile').mockImplementation(
    (path: string, _f: string, callback: UploadCallback) => {
      // Reports uploading at once and success in a later task, so callers see both states in
      // order.
      callback(new UploadFileModel(path, UploadFileStatus.uploading));
      const done = new UploadFileModel(path, UploadFileStatus.succeed);
      // The part after the last slash: documents/localPhoto/cert.jpg gives cert.jpg.
      const name = path.slice(path.lastIndexOf('/') + 1);
      done.remotePath = `XxxWorker6/${name}`;
      done.url = `https://zy-private.oss.dev.example/XxxWorker6/${name}?Expires=1&Signature=s`;
      setTimeout(() => callback(done), 0);
    },
  );
}

beforeEach(() => {
  // Both keep state outside the mounted page, which would otherwise carry over into the next test.
  SpUtil.resetForTests();
  UploadManager.resetForTests();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Closes a HUD left open by the finished test, since openSkill waits for none to be showing.
  await GqHud.hide();
  UserInfoApi.deleteUserInfoCache();
});

describe('skills list', () => {
  it('tips the description for a skill that may not be applied for and opens nothing', async () => {
    await signIn();
    openSkills();
    expect(
      await screen.findByText('每位师傅最多可认证3个工种，认证通过后即可接取对应工种的订单'),
    ).toBeTruthy();
    const carpenter = (await screen.findAllByTestId('skill-item')).find((c) =>
      c.textContent?.startsWith('木工'),
    );
    // Waits for the loading HUD to go before the spy is installed and the card is tapped.
    await waitFor(() => expect(GqHud.isShowing).toBe(false));
    // A spy without a replacement, so the real tip still runs while its arguments are recorded.
    const shown = vi.spyOn(GqHud, 'showTips');
    fireEvent.click(carpenter!);
    expect(shown).toHaveBeenCalledWith(expect.anything(), {
      message: '每位师傅最多可认证3个工种，认证通过后即可接取对应工种的订单',
      delay: 2,
    });
    expect(screen.queryByTestId('skills-auth-detail-page')).toBeNull();
  });

  // The first row has no canApply and no description, so the fixed text appears. The second has
  // canApply false but status 2, which is enough to open the page.
  it.each([
    [
      'without a description',
      { skillConfigList: [{ skillName: '木工', checkStatus: 0 }] },
      '您不能再认证该技能',
    ],
    [
      'in review even when it may not be applied for',
      { skillConfigList: [{ skillName: '木工', checkStatus: 2, canApply: false, skillKey: 'x' }] },
      null,
    ],
  ])('a tap %s', async (_name, result, tip) => {
    await signIn();
    overrideGateway(SKILLS_PATHS.listSkill, () => ({ status: 200, result }));
    openSkills();
    fireEvent.click(await screen.findByTestId('skill-item'));
    if (tip) expect(await screen.findByText(tip)).toBeTruthy();
    else expect(await screen.findByTestId('skills-auth-detail-page', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('closes after a failed first load with the server message', async () => {
    await signIn();
    overrideGateway(SKILLS_PATHS.listSkill, () => fail(500, '服务繁忙'));
    openSkills();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    // The failed first load also pops the page, so the list itself must disappear.
    await waitFor(() => expect(screen.queryByTestId('skills-auth-page')).toBeNull());
  });
});

describe('skill certification', () => {
  it('signs up, uploads the certificate and the videos, and submits into review', async () => {
    await signIn();
    fakeUploads();
    openSkills();
    await openSkill('工长');
    const button = () => screen.getByTestId('bottom-submit-btn');
    expect(button().textContent).toBe('下一步');
    // No certificate has been uploaded yet, so the first step's button is disabled.
    expect(button().dataset.enabled).toBe('false');

    // training sign-up, prefilled from the server's record
    fireEvent.click(screen.getByTestId('train-offline'));
    await screen.findByTestId('skills-sign-up-page', {}, { timeout: 5000 });
    // The field is filled from a response, so the value arrives some time after the page.
    await waitFor(() =>
      expect((screen.getByTestId('sign-up-phone') as HTMLInputElement).value).toBe('13912345678'),
    );
    fireEvent.click(top().getByText('免费报名'));
    expect(await screen.findByText('已报名')).toBeTruthy();
    const apply = requestsTo(SKILLS_PATHS.submitSkillTrainApply)[0]?.body as { args: { phone: string } };
    // The number must not travel in plain form, yet the gateway's record below holds the plain
    // number again.
    expect(apply.args.phone).not.toBe('13912345678');
    expect(skillsOf(WORKER).find((s) => s.apply)?.apply?.phone).toBe('13912345678');

    // certificate
    fireEvent.click(screen.getByText('上传结业证书'));
    // The button is enabled only once the certificate's address is in the record.
    await waitFor(() => expect(button().dataset.enabled).toBe('true'));
    expect(screen.getByText('重新上传结业证书')).toBeTruthy();
    const cert = requestsTo(SKILLS_PATHS.submitSkillAuthMaterial)[0]?.body as {
      args: { completionCertificate: string[] };
    };
    // The fake upload returned an address with a query; what is saved is the address without it.
    expect(cert.args.completionCertificate).toEqual([
      'https://zy-private.oss.dev.example/XxxWorker6/cert.jpg',
    ]);

    fireEvent.click(button());
    // The title changes once the controller has moved and its listener has updated currentIndex.
    await waitFor(() => expect(button().textContent).toBe('提交认证'));
    // With no videos canSubmit is false, so this tap ends in a tip and not in the confirmation
    // dialog.
    fireEvent.click(button());
    expect(await screen.findByText('请上传技能视频')).toBeTruthy();

    // one video per module; each upload page closes itself shortly after the save
    for (const title of ['开工交底讲解', '工地安全检查']) {
      fireEvent.click(screen.getByText(title));
      await screen.findByTestId('skills-video-upload-page', {}, { timeout: 5000 });
      // A HUD still showing from the page's load would get in the way of the tip expected next.
      await waitFor(() => expect(GqHud.isShowing).toBe(false));
      // the tip itself may be cut short by an earlier tip's timer, which hides whatever HUD is up
      const tips = vi.spyOn(GqHud, 'showTips');
      // Limited to a button, so other elements with the same text don't match.
      fireEvent.click(top().getByText('上传技能视频', { selector: 'button' }));
      await waitFor(() =>
        expect(tips).toHaveBeenCalledWith(
          expect.anything(),
          expect.objectContaining({ message: '视频上传成功' }),
        ),
      );
      // Removed inside the loop so that the second module starts with a new spy; the first
      // module's success call would otherwise satisfy its check.
      tips.mockRestore();
      const closedBy = Date.now();
      await waitFor(() => expect(screen.queryByTestId('skills-video-upload-page')).toBeNull());
      // Counted from the moment the tip was seen: the page must stay open for at least 400 ms
      // after it.
      expect(Date.now() - closedBy).toBeGreaterThanOrEqual(400);
    }
    expect(screen.getAllByText('已上传')).toHaveLength(2);
    expect(button().dataset.enabled).toBe('true');

    fireEvent.click(button());
    const dialog = await screen.findByTestId('app-normal-dialog');
    expect(dialog.textContent).toContain('是否确认提交工长技能认证?');
    // The button with index 1, which submits and then reloads the record; the banner below comes
    // from that reload.
    fireEvent.click(within(dialog).getByText('确定'));
    await waitFor(() =>
      expect(screen.getByTestId('skills-auth-status').textContent).toBe('信息已提交，审核中...'),
    );
    // In review there is no bottom button at all, not merely a disabled one.
    expect(screen.queryByTestId('bottom-submit-btn')).toBeNull();
    // the list heard of the change and reloaded quietly
    await waitFor(() =>
      expect(
        screen.getAllByTestId('skill-item').find((c) => c.textContent?.startsWith('工长'))?.textContent,
      ).toContain('审核中'),
    );
    // The worker's own record in the gateway has changed too, not just the screen.
    expect(loginWorkers.get().find((w) => w.id === WORKER)?.skillAuthStatus).toBe(1);
  });

  it('keeps a refused skill read-only until "修改"', async () => {
    // Set before signIn, whose own update spreads the row and so keeps this value.
    loginWorkers.update((list) => list.map((w) => (w.id === WORKER ? { ...w, skillAuthStatus: 3 } : w)));
    await signIn();
    openSkills();
    await openSkill('水电工');
    expect(screen.getByTestId('skills-auth-status').textContent).toContain('开槽布管视频画面模糊');
    expect(screen.getByTestId('bottom-submit-btn').textContent).toBe('修改');
    // Tapping a video module while the record is locked gives a hint to press the button first.
    fireEvent.click(screen.getByText('开槽布管'));
    expect(await screen.findByText('请先点击下方修改按钮')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bottom-submit-btn'));
    // The same button now shows the first step's action, and the certificate can be deleted.
    expect(screen.getByTestId('bottom-submit-btn').textContent).toBe('下一步');
    expect(screen.getByTestId('certificate-tile-delete')).toBeTruthy();
  });

  it('tips a failed certificate save and empties the certificate', async () => {
    await signIn();
    fakeUploads();
    openSkills();
    await openSkill('防水工');
    // Installed after the page has loaded, so only the save fails and not the opening.
    overrideGateway(SKILLS_PATHS.submitSkillAuthMaterial, () => fail(90806, '证书地址不正确'));
    fireEvent.click(screen.getByText('重新上传结业证书'));
    expect(await screen.findByText('证书地址不正确')).toBeTruthy();
    // The upload itself succeeded, but the refused save clears the address, and with it the
    // button's enabled state.
    await waitFor(() => expect(screen.getByTestId('bottom-submit-btn').dataset.enabled).toBe('false'));
  });
});

describe('training sign-up checks', () => {
  // A plain object stands in for the page element, with mounted true and a new navigator; both
  // callbacks do nothing. The last argument is the skill key that the request below is expected to
  // carry.
  const vmWith = (name: string, phone: string, city: string) => {
    const vm = new SkillsSignUpViewModel(
      { navigator: new AppNavigator(), route: undefined as never, mounted: true },
      () => {},
      () => {},
      'k',
    );
    vm.nameController.text = name;
    vm.phoneController.text = phone;
    vm.cityController.text = city;
    return vm;
  };
  // Each row breaks one rule and keeps the fields before it valid. Ten characters are accepted for
  // a name and eleven are not: the third row's ten-character name passes, so its ten-digit phone
  // is what gets reported.
  it.each([
    ['', '13912345678', '杭州', '请输入真实姓名'],
    ['一二三四五六七八九十一', '13912345678', '杭州', '请输入10个字之内的名字'],
    ['一二三四五六七八九十', '1391234567', '杭州', '请输入正确联系电话'],
    ['李志强', '13912345678', '', '请输入城市名称'],
    ['李志强', '13912345678', '一二三四五六七八九十一', '城市最多输入10个字'],
  ])('%s / %s / %s tips %s and sends nothing', async (name, phone, city, tip) => {
    // Replaced by an empty result so that no HUD opens; only the message matters here.
    const shown = vi.spyOn(GqHud, 'showTips').mockResolvedValue();
    await vmWith(name, phone, city).onSubmitTap();
    expect(shown).toHaveBeenCalledWith(expect.anything(), { message: tip });
    // A failed check has to stop before the request, not merely show a tip beside it.
    expect(requestsTo(SKILLS_PATHS.submitSkillTrainApply)).toHaveLength(0);
  });

  it('sends the phone encrypted as sign-in does', async () => {
    await signIn();
    await act(() => vmWith('李志强', '13912345678', '杭州').onSubmitTap());
    const body = requestsTo(SKILLS_PATHS.submitSkillTrainApply)[0]?.body as { args: Record<string, string> };
    // The phone is left out of this match because it is encrypted; the next check only requires
    // that the plain number doesn't appear in it.
    expect(body.args).toMatchObject({ name: '李志强', cityName: '杭州', skillKey: 'k' });
    expect(body.args.phone).not.toContain('13912345678');
    // Confirms that encryption with the sign-in settings really changes the number.
    expect(EncryptUtil.encryptPhone('13912345678', loginCaptchaConfig)).not.toBe('13912345678');
  });
});
