/*
 * Exercises the news form mainly through its view model: photo order, text limits, checks before
 * publishing, drafts, failures and the way back after an edit. Most cases build the view model on
 * a real navigator route but draw only a plain paragraph there, so closing can be observed without
 * the whole form. Requests are answered by the development gateway and read back with sent().
 * Shared stores and the navigator are set up anew before each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { GqHud, GqHudHost, SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { fileStore, LocalFile, MemoryFileStore, setFileStore } from '../../../platform/file_store';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import type { PageElement } from '../../common/base';
import { CaseImgModel, PublishDynamicModel } from '../publish_models';
import { PublishUtil } from '../publish_util';
import { DynamicPublishViewModel } from './dynamic_publish_view_model';
import { moveItem, PublishPhotoListWidget, PublishTitleWidget } from './publish_widgets';
import { cutToCodePoints, TextController } from './text_controller';

type Args = Record<string, unknown>;
/**
 * Lists the bodies sent to the publish endpoint without appVersion and pubArgs, so that the rest
 * can be compared exactly.
 */
const sent = () =>
  requestsTo('/api/nuk/worker/publish/dynamicCreateOrUpdate').map((r) => {
    const { appVersion: _v, pubArgs: _p, ...rest } = (r.body as { args: Args }).args;
    return rest;
  });

let nav: AppNavigator;
let formResult: Promise<unknown>;

/**
 * Pushes a route for the form and keeps its promise in formResult, which settles with whatever
 * value the form closes with. The view model's redraw callback does nothing, since no form is
 * drawn.
 */
function openForm(files?: LocalFile[], model?: PublishDynamicModel): DynamicPublishViewModel {
  let vm: DynamicPublishViewModel | null = null;
  act(() => {
    formResult = nav.push(() => <p>表单</p>, {
      transition: 'none',
      settings: { name: 'DynamicPublishPage' },
    });
  });
  // The route must already be pushed, because nav.current is taken as the form's own route.
  const element: PageElement = { navigator: nav, route: nav.current!, mounted: true };
  vm = new DynamicPublishViewModel(element, () => {}, files, model);
  return vm;
}

// The file store, preferences and PublishUtil are shared by the whole module, so leftovers from
// one case would otherwise show up in the next.
beforeEach(() => {
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
  setFileStore(new MemoryFileStore());
  SpUtil.resetForTests();
  PublishUtil.resetForTests();
  nav = new AppNavigator();
  nav.transitionMs = 0;
  // A home page lies beneath, so closing the form leaves a page to show.
  nav.push(() => <p>首页</p>, { settings: { name: '/' }, transition: 'none' });
  render(
    <>
      <NavigatorView navigator={nav} browserBack={false} />
      <GqHudHost />
    </>,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  setFileStore(null);
  // A tip still on screen could otherwise be found by the next case.
  void GqHud.hide();
});

describe('photo row drag', () => {
  it.each([
    [0, 2, [2, 3, 1, 4]],
    [3, 1, [1, 4, 2, 3]],
    [1, 1, [1, 2, 3, 4]],
  ])('moves photo %i onto %i', (from, to, expected) => {
    // The item is taken out first and then inserted at the target index. Moving 0 to 2 takes out
    // 1, leaves [2, 3, 4] and gives [2, 3, 1, 4].
    expect(moveItem([1, 2, 3, 4], from, to)).toEqual(expected);
  });
});

describe('text caps', () => {
  it('cuts on a code-point boundary and leaves the composition uncounted', () => {
    // Each emoji takes two UTF-16 units, so a cut by string length would keep only 10 of them;
    // counting code points keeps 20.
    expect(cutToCodePoints('😀'.repeat(21), 20)).toBe('😀'.repeat(20));
    const c = new TextController('客厅吊顶完工');
    c.composingLength = 2;
    // Six characters less the two still being composed.
    expect(c.committedLength).toBe(4);
  });

  it('tips "标题最多20个字" for a pasted title of 25 characters and keeps the first 20', async () => {
    const vm = openForm();
    // Two times ten characters plus five makes 25, five over the limit.
    vm.titleController.text = '一二三四五六七八九十'.repeat(2) + '甲乙丙丁戊';
    vm.onTitleTextChanged(vm.titleController);
    expect(vm.titleController.text).toBe('一二三四五六七八九十'.repeat(2));
    expect(vm.titleLength).toBe(20);
    expect(await screen.findByText('标题最多20个字')).toBeInTheDocument();
  });
});

describe('submitting news', () => {
  // Stores a one-byte file and sets its access time, which is where lookUpPhotoTime gets the
  // record time in these cases.
  const photo = async (name: string, accessed: number) => {
    const file = new LocalFile(`documents/localPhoto/${name}.jpg`);
    await fileStore().write(file.path, new Uint8Array([1]), 'image/jpeg');
    await fileStore().setTimes(file.path, { accessed });
    return file;
  };

  it('checks photos, title, body and record time in this order', async () => {
    const vm = openForm();
    const tips: string[] = [];
    // Resolves at once, so each publish attempt ends without waiting for a visible tip, and the
    // messages are collected in order.
    vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, o) => {
      tips.push(o?.message ?? '');
    });
    // Each round fills in one more field, so the next attempt stops at the following check. The
    // record time is never filled in, so no request goes out.
    await vm.onPublishTap();
    vm.photoList = ['https://pic/1.jpg'];
    await vm.onPublishTap();
    vm.titleController.text = '标题';
    await vm.onPublishTap();
    vm.contentController.text = '正文';
    await vm.onPublishTap();
    expect(tips).toEqual(['请选择图片', '请输入标题', '请添加正文', '请选择记录时间']);
    expect(sent()).toEqual([]);
  });

  it('saves an empty new post as the draft with every key and closes without a result', async () => {
    const vm = openForm();
    // Saving a draft skips the checks that publishing makes. Unset fields are still sent as null,
    // so the full list of keys is compared.
    await vm.onPublishTap({ isSaveDraft: true });
    expect(sent()).toEqual([
      {
        content: '',
        dispatchAddressId: null,
        draft: 1,
        draftId: null,
        dynamicId: null,
        dynamicImgList: [],
        entranceType: 0,
        markTime: null,
        tagType: null,
        title: '',
        decorationNode: 0,
      },
    ]);
    expect(await screen.findByText('保存草稿成功')).toBeInTheDocument();
    // A saved draft closes with undefined, whereas a publication closes with true.
    await expect(formResult).resolves.toBeUndefined();
  });

  it('takes the record time from the first photo and publishes uploads in order', async () => {
    const first = await photo('a', 1_766_000_000_000);
    // The second photo has the earlier time, which shows that the first in the list decides, not
    // the oldest.
    const vm = openForm([first, await photo('b', 1_700_000_000_000)]);
    await vm.lookUpPhotoTime();
    expect(vm.model.markTime).toBe(1_766_000_000_000);
    // The address is built from the file path, so the sent list reveals which photo landed at
    // which position.
    vi.spyOn(PublishUtil, 'uploadImg').mockImplementation(async (_c, f) => `https://pic.test/${f.path}`);
    // The one-byte files are no real pictures, so their size has to be supplied.
    vi.spyOn(PublishUtil, 'getImageDimensions').mockResolvedValue({ width: 750, height: 1000 });
    vm.titleController.text = '水电完工';
    vm.contentController.text = '打压合格';
    await vm.onPublishTap();
    const [body] = sent();
    expect((body!.dynamicImgList as Args[]).map((i) => [i.imageOrder, i.imageUrl, i.imageWidth])).toEqual([
      [0, 'https://pic.test/documents/localPhoto/a.jpg', 750],
      [1, 'https://pic.test/documents/localPhoto/b.jpg', 750],
    ]);
    await expect(formResult).resolves.toBe(true);
  });

  it('keeps the form at a failed upload, also for a draft', async () => {
    const vm = openForm([await photo('a', 1)]);
    // An upload that yields undefined counts as failed; nothing is sent and the form stays on top.
    vi.spyOn(PublishUtil, 'uploadImg').mockResolvedValue(undefined);
    await vm.onPublishTap({ isSaveDraft: true });
    expect(sent()).toEqual([]);
    expect(nav.current?.name).toBe('DynamicPublishPage');
  });

  it('still asks "是否保存草稿" after a failed publication of a new post', async () => {
    // The gateway refuses with a message of its own, which should reach the user unchanged.
    overrideGateway('/api/nuk/worker/publish/dynamicCreateOrUpdate', () =>
      fail(4003, '内容包含敏感词，请修改后再发布'),
    );
    const vm = openForm(undefined, undefined);
    vm.photoList = ['https://pic/1.jpg'];
    vm.titleController.text = '标题';
    vm.contentController.text = '正文';
    vm.model.markTime = 1_766_000_000_000;
    await vm.onPublishTap();
    expect(await screen.findByText('内容包含敏感词，请修改后再发布')).toBeInTheDocument();
    // The post must count as a draft again after the refusal, or closing would not ask about
    // saving it.
    expect(vm.model.draft).toBe(1);
    act(() => vm.onCloseTap());
    expect(await screen.findByText('是否保存草稿')).toBeInTheDocument();
  });

  it('returns an edited published post to the publications page', async () => {
    act(() => {
      // Put on the stack before the form, so that there is a publications page to return to.
      void nav.push(() => <p>我的发布</p>, { transition: 'none', settings: { name: 'my_publish_page' } });
    });
    // A draft value of 0 together with a dynamicId describes a post that is already published.
    const model = new PublishDynamicModel({
      draft: 0,
      dynamicId: 12,
      title: '水电开槽布线完成',
      content: '线管横平竖直',
      markTime: 1_766_000_000_000,
      dynamicImgList: [
        new CaseImgModel({ id: 501, imageUrl: 'https://pic/501.jpg', imageWidth: 1080, imageHeight: 1440 }),
      ],
    });
    const vm = openForm(undefined, model);
    await vm.onPublishTap();
    await waitFor(() => expect(nav.current?.name).toBe('my_publish_page'));
    // The existing image keeps its id, address and size; imageOrder is added from its position in
    // the list.
    expect((sent()[0]!.dynamicImgList as Args[])[0]).toEqual({
      id: 501,
      imageHeight: 1440,
      imageOrder: 0,
      imageUrl: 'https://pic/501.jpg',
      imageWidth: 1080,
    });
    // a published post closes without the question
    expect(model.draft).toBe(0);
  });
});

describe('form widgets', () => {
  it('shows the add tile below 18 photos and asks the picker only for the photos still allowed', async () => {
    const choose = vi
      .spyOn(PublishUtil, 'choosePhoto')
      .mockResolvedValue([new LocalFile('documents/localPhoto/new.jpg')]);
    const changed = vi.fn();
    // Starts exactly at the limit of 18, so the add tile is absent until one photo is deleted.
    const items = Array.from({ length: 18 }, (_, i) => `https://pic/${i}.jpg`);
    act(() => {
      void nav.push(() => <PublishPhotoListWidget items={items} maxCount={18} onChanged={changed} />, {
        transition: 'none',
      });
    });
    await screen.findAllByTestId('publish-photo-item');
    expect(screen.queryByTestId('publish-photo-add')).toBeNull();
    // The mock never feeds the shorter list back through items, so the tile can only return
    // because the widget keeps its own list.
    fireEvent.click(screen.getAllByTestId('delete-icon')[0]!);
    expect(changed).toHaveBeenLastCalledWith(items.slice(1));
    await act(async () => fireEvent.click(screen.getByTestId('publish-photo-add')));
    // After the deletion 17 photos remain, so the picker may offer 18 - 17 = 1. The chosen photo
    // brings the list back to 18.
    expect(choose.mock.calls[0]?.[1]).toEqual({ maxPhotoCount: 1 });
    expect(changed.mock.calls.at(-1)?.[0]).toHaveLength(18);
  });

  it('counts a title only once the input method has committed it', async () => {
    const vm = openForm();
    act(() => {
      void nav.push(
        () => (
          <PublishTitleWidget
            controller={vm.titleController}
            hintText="填写标题"
            onChanged={(c) => vm.onTitleTextChanged(c)}
          />
        ),
        { transition: 'none' },
      );
    });
    const input = (await screen.findByTestId('publish-title-input')) as HTMLInputElement;
    // Twenty characters, already at the limit before the input method adds anything.
    const committed = '一二三四五六七八九十'.repeat(2);
    fireEvent.compositionStart(input);
    fireEvent.compositionUpdate(input, { data: 'ke' });
    // The field holds 22 characters, but the two being composed are not counted: the length stays
    // 20 and the text is not cut.
    input.value = `${committed}ke`;
    fireEvent.input(input);
    expect(vm.titleLength).toBe(20);
    expect(input.value).toBe(`${committed}ke`);
    // Ending the composition commits a 21st character. Only now does the limit apply, so it is cut
    // off and the tip appears.
    input.value = `${committed}客`;
    fireEvent.compositionEnd(input, { data: '客' });
    expect(input.value).toBe(committed);
    expect(await screen.findByText('标题最多20个字')).toBeInTheDocument();
  });
});
