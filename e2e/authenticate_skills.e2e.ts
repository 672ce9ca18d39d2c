/*
 * Follows worker 6, whose real name has already passed, through a skill certification and then the
 * background check. It is one long test because each phase needs the state the previous one left
 * in the page: the certification under review opens the way to the background check, which is
 * drafted, submitted and withdrawn. The helpers make the needed files in scratch pages of the same
 * browser, pictures by screenshot and a video by recording a canvas, and feed them through the
 * app's album. Progress is read from data attributes and texts, and the skill submission also from
 * the gateway's request log.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gatewayLog, launchBrowser, openPage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const WORKER = 6;
/**
 * The stored sign-in and the seeded login_sessions must both use this ticket; it is what ties the
 * page to the worker seeded below.
 */
const TICKET = 'tk-6skill';

// a stored sign-in of a worker whose real name has passed, and the privacy consent
const STORAGE = {
  'prefs._key_privacyPolicyAgreeState': '1735689600',
  'mmkv.user_login_info_sp_key': JSON.stringify({
    t: 's',
    v: JSON.stringify({ tickets: TICKET, id: WORKER, uid: WORKER, nickname: '李志强' }),
  }),
};
/**
 * The worker's row must carry the id the session points to. Its statuses set the starting point,
 * with the real name passed and the other two not begun, and its phone number is expected again in
 * the sign-up form.
 */
const SEED = {
  login_sessions: { [TICKET]: WORKER },
  announcements: [],
  login_workers: [
    {
      id: WORKER,
      phone: '13912345678',
      phoneId: 900106,
      nickName: '李志强',
      realNameAuthStatus: 2,
      skillAuthStatus: 0,
      backgroundVerificationStatus: 0,
      realNameAuthHistoryPassed: false,
      skillAuthHistoryPassed: false,
      backgroundVerificationHistoryPassed: false,
      sillName: '木工',
      sillType: 'CARPENTER',
      sillTypeCode: 3,
      employmentTime: 0,
    },
  ],
};

/**
 * Label and colour make the pictures differ, so the materials can be told apart in the
 * screenshots.
 */
async function drawn(label: string, colour: string): Promise<Buffer> {
  const scratch = await browser.newPage({ viewport: { width: 300, height: 400 } });
  await scratch.setContent(
    `<body style="margin:0"><div style="width:300px;height:400px;background:${colour};font:28px sans-serif;display:flex;align-items:center;justify-content:center">${label}</div></body>`,
  );
  const png = await scratch.screenshot();
  await scratch.close();
  return png;
}

/** A 1.5 s WebM recorded from a canvas in a scratch page. */
async function clip(): Promise<Buffer> {
  const scratch = await browser.newPage();
  // A value returned from evaluate has to be serialisable, so the recording crosses to the test
  // process as base64 text and becomes a Buffer there.
  const base64 = await scratch.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const g = canvas.getContext('2d')!;
    // The stream takes a new frame when the canvas is painted, at most 25 a second, so the canvas
    // has to keep changing while the recorder runs.
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The handler is set before stop is called, so the event can't be missed.
    const stopped = new Promise((r) => {
      recorder.onstop = r;
    });
    let frame = 0;
    // Repaints every 40 ms, which matches the stream's 25 frames a second. The hue moves 12
    // degrees a frame and wraps after 30 frames: frame 31 gives 372 % 360 = 12.
    const timer = setInterval(() => {
      g.fillStyle = `hsl(${(frame++ * 12) % 360}, 70%, 60%)`;
      g.fillRect(0, 0, 160, 90);
    }, 40);
    // Hands over the recorded data in pieces of about 100 ms, which ondataavailable collects in
    // order.
    recorder.start(100);
    await new Promise((r) => setTimeout(r, 1500));
    recorder.stop();
    // The recorder delivers its last piece before the stop event, so the chunks are complete after
    // this wait and not earlier.
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    // btoa accepts characters up to 255, so each byte becomes one character. Going byte by byte
    // also avoids passing the whole file as arguments of one call.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  await scratch.close();
  return Buffer.from(base64, 'base64');
}

/** Picks one file from the album, importing it through the browser's file chooser. */
async function pickFromAlbum(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByText('从手机相册选择').click();
  // Listening begins before the click that opens the chooser; otherwise the event could pass
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('import-tile').click();
  await (await chooser).setFiles(file);
  // The longer timeout leaves time for the imported file to appear as a tile.
  await page.getByTestId('photo-tile').first().getByTestId('unselected-mark').click({ timeout: 15_000 });
  await page.getByText('完成(1)').click();
}

async function shot(page: Page, name: string) {
  // Lets a page transition finish, so the picture doesn't catch it halfway.
  await page.waitForTimeout(450);
  await screenshot(page, name);
}

describe('skill certification and background check', () => {
  it('takes a worker from the hub through a skill certification to review, then drafts, submits and withdraws the background check', async () => {
    const page = await openPage(browser, '/', { storage: STORAGE, seed: SEED });
    await page.getByTestId('authenticate-main-page').waitFor({ timeout: 20_000 });
    await page.getByTestId('auth-skill-button').click();

    // skills list
    await page.getByTestId('skills-auth-page').waitFor();
    await page.getByTestId('skill-item').first().waitFor();
    await shot(page, 'skills-list');
    await page.getByTestId('skill-item').filter({ hasText: '木工' }).click();
    // nth(1) is the second match, so this waits until the sentence is on the page twice. The tap
    // on 木工 must not leave the list, as the next tap picks 工长 there.
    await page.getByText('每位师傅最多可认证3个工种，认证通过后即可接取对应工种的订单').nth(1).waitFor();
    await page.getByTestId('skill-item').filter({ hasText: '工长' }).click();

    // step 1: sign-up and certificate
    const detail = page.getByTestId('skills-auth-detail-page');
    // The button's state is read once just below, so the page must have loaded before that.
    await expect.poll(() => detail.getAttribute('data-loaded'), { timeout: 15_000 }).toBe('true');
    const button = page.getByTestId('bottom-submit-btn');
    expect(await button.getAttribute('data-enabled')).toBe('false');
    await page.getByTestId('train-offline').click();
    await page.getByTestId('skills-sign-up-page').waitFor();
    await expect.poll(() => page.getByTestId('sign-up-phone').inputValue()).toBe('13912345678');
    await shot(page, 'skills-sign-up');
    await page.getByText('免费报名', { exact: true }).last().click();
    await page.getByTestId('train-offline').getByText('已报名').waitFor();
    await page.getByTestId('certificate-tile').getByText('上传结业证书').click();
    await pickFromAlbum(page, {
      name: 'certificate.png',
      mimeType: 'image/png',
      buffer: await drawn('结业证书', '#f6c453'),
    });
    // Sign-up and certificate are both in place now, and the button that was disabled at the start
    // must open step 2.
    await expect.poll(() => button.getAttribute('data-enabled'), { timeout: 15_000 }).toBe('true');
    await shot(page, 'skills-step-one-certificate');

    // step 2: one video per module
    await button.click();
    // The same button serves both steps; its changed text shows that step 2 has been reached.
    await expect.poll(() => button.textContent()).toBe('提交认证');
    // Recorded once and uploaded for both modules under different file names.
    const video = await clip();
    for (const title of ['开工交底讲解', '工地安全检查']) {
      await page.getByTestId('video-entry').filter({ hasText: title }).click();
      const upload = page.getByTestId('skills-video-upload-page');
      await upload.waitFor();
      await upload.getByRole('button', { name: '上传技能视频' }).click();
      await pickFromAlbum(page, { name: `${title}.webm`, mimeType: 'video/webm', buffer: video });
      await page.getByText('视频上传成功').waitFor({ timeout: 15_000 });
      // Taken without the delay of shot, because the upload page closes by itself and could be
      // gone by then.
      if (title === '开工交底讲解') await screenshot(page, 'skills-video-uploaded');
      // The next round clicks an entry on the page below, so the upload page has to be gone first.
      await upload.waitFor({ state: 'detached' });
    }
    await expect.poll(() => page.getByTestId('video-entry').filter({ hasText: '已上传' }).count()).toBe(2);
    await shot(page, 'skills-step-two-videos');

    await button.click();
    await page.getByTestId('app-normal-dialog').getByText('确定').click();
    await expect
      .poll(() => page.getByTestId('skills-auth-status').textContent(), { timeout: 15_000 })
      .toBe('信息已提交，审核中...');
    await shot(page, 'skills-under-review');
    const log = await gatewayLog(page);
    expect(log.some((r) => r.path === '/views/worker/auth/submitSkillAuth')).toBe(true);

    // back to the hub, then the background check with the foreman's materials
    await page.goBack();
    await page.getByTestId('skills-auth-page').getByText('审核中 >').first().waitFor();
    await page.goBack();
    // The hub must pick up the new status after the return. The background check is then opened
    // while the skill is still under review, not yet passed.
    await expect
      .poll(() => page.getByTestId('auth-skill').getAttribute('data-status'), { timeout: 15_000 })
      .toBe('check');
    await page.getByTestId('auth-background-button').click();
    const sheet = page.getByTestId('missing-material-sheet');
    await sheet.waitFor({ timeout: 15_000 });
    expect(await sheet.getByTestId('missing-material-line').allTextContents()).toEqual([
      '1、无犯罪证明',
      '2、征信报告',
      '3、银行流水',
      '4、体检报告',
    ]);
    await shot(page, 'background-missing-sheet');
    await sheet.getByText('确定').click();
    await sheet.waitFor({ state: 'detached' });

    // Fills one material card: a picture, then today's choice in the date picker, confirmed
    // without turning the wheels. The card is found by its data-name, as the same names also occur
    // in the sheet above. A date other than "--" shows that the choice arrived.
    const fillCard = async (name: string, colour: string) => {
      const card = page.locator(`[data-testid="background-item"][data-name="${name}"]`);
      await card.getByTestId('upload-add-tile').click();
      await pickFromAlbum(page, {
        name: `${name}.png`,
        mimeType: 'image/png',
        buffer: await drawn(name, colour),
      });
      await expect.poll(() => card.getByTestId('upload-item').count(), { timeout: 15_000 }).toBe(1);
      await card.getByTestId('issue-date-box').click();
      await page.getByTestId('date-picker-container').getByText('确定').click();
      await expect.poll(() => card.getByTestId('issue-date').textContent()).not.toBe('--');
    };
    await fillCard('无犯罪证明', '#9bd49b');
    // With the first card alone filled, submitting must be refused, and the tip must name the next
    // one in order, 征信报告.
    await page.getByText('提交平台审核').click();
    await page.getByText('请上传征信报告').waitFor();
    await shot(page, 'background-second-card-missing');

    // A draft may be incomplete, unlike a submission: it is saved here with one card of four
    // filled.
    await page.getByText('存草稿').click();
    await page.getByText('保存成功').waitFor({ timeout: 15_000 });
    for (const [name, colour] of [
      ['征信报告', '#7fb7e6'],
      ['银行流水', '#e89a8a'],
      ['体检报告', '#b9a3e3'],
    ] as const) {
      await fillCard(name, colour);
    }
    await shot(page, 'background-draft-filled');
    await page.getByText('提交平台审核').click();
    await page.getByText('提交成功').waitFor({ timeout: 30_000 });
    await expect.poll(() => page.getByTestId('background-status').textContent()).toBe('状态：审核中');
    await shot(page, 'background-under-review');

    await page.getByText('撤回', { exact: true }).click();
    // After the withdrawal the status line goes away and the form can be edited again, with the
    // date boxes of all four cards back.
    await page.getByTestId('background-status').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText('提交平台审核').waitFor();
    expect(await page.getByTestId('issue-date-box').count()).toBe(4);
    await shot(page, 'background-withdrawn');
  }, 180_000);
});
