/*
 * Exercises the case publishing flow mostly through its view models, without rendering their
 * pages. Each test starts with a fresh navigator, faked uploads and a list that collects tips. It
 * pushes the pages it needs with page(), hands their elements to view models, calls the tap
 * handlers and then compares four outcomes: the changed model, the request bodies from sent(), the
 * tips in order and the result each page closed with.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, overrideGateway, requestsTo } from '../../../../dev-gateway';
import { GqHud, GqHudHost, SpUtil } from '../../../hv_common';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { LocalFile, MemoryFileStore, setFileStore } from '../../../platform/file_store';
import { AppNavigator, NavigatorView } from '../../../platform/ui';
import type { PageElement } from '../../common/base';
import { CaseImgModel, CaseSpaceModel, CaseTemplateModel, PublishCaseModel } from '../publish_models';
import { PublishUtil } from '../publish_util';
import { CaseCoverViewModel } from './case_cover_choose_page';
import { caseFormOf } from './case_publish_page';
import { CaseSpaceDetailViewModel } from './case_space_detail_page';
import { CommonEditTfPage } from './common_edit_tf_page';
import { SimpleCasePublishViewModel } from './simple_case_view_model';
import { TemplateCasePublishConfirmViewModel } from './template_case_confirm_page';
import { TemplateCasePublishViewModel } from './template_case_view_model';

type Args = Record<string, unknown>;
/**
 * Drops appVersion and pubArgs from each recorded body, so expectations deal with the case's own
 * fields. An empty array means that no create or update request went out.
 */
const sent = () =>
  requestsTo('/api/nuk/worker/publish/caseCreateOrUpdate').map((r) => {
    const { appVersion: _v, pubArgs: _p, ...rest } = (r.body as { args: Args }).args;
    return rest;
  });

let nav: AppNavigator;
let tips: string[];

/** Pushes a page route and gives its element, and the promise of its result. */
function page(name: string): { element: PageElement; result: Promise<unknown> } {
  // Assigned inside the act callback, which runs synchronously, hence the definite assignment
  // mark.
  let result!: Promise<unknown>;
  act(() => {
    result = nav.push(() => <p>{name}</p>, { transition: 'none', settings: { name } });
  });
  // The element is built by hand around the route just pushed, so nav.current must be read before
  // another page is pushed. Its mounted flag stays true even after the route is popped.
  return { element: { navigator: nav, route: nav.current!, mounted: true }, result };
}

/**
 * Each call makes a new LocalFile. Two calls with one name agree in path but are different
 * objects, which matters wherever files are compared by identity.
 */
const file = (name: string) => new LocalFile(`documents/localPhoto/${name}.jpg`);
/**
 * Paths in upload order with repeats kept, so a file uploaded twice shows up twice.
 */
const uploaded: string[] = [];

beforeEach(() => {
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
  setFileStore(new MemoryFileStore());
  SpUtil.resetForTests();
  PublishUtil.resetForTests();
  uploaded.length = 0;
  tips = [];
  // Tips are recorded instead of shown, so their texts and order can be compared; a call without a
  // message is recorded as an empty string.
  vi.spyOn(GqHud, 'showTips').mockImplementation(async (_c, o) => {
    tips.push(o?.message ?? '');
  });
  // The returned address contains the file's path, so an expectation can tell which file it came
  // from.
  vi.spyOn(PublishUtil, 'uploadImg').mockImplementation(async (_c, f) => {
    uploaded.push(f.path);
    return `https://pic.test/${f.path}`;
  });
  // Every local file measures 750 × 1000, which differs from the sizes in the fixtures, so a
  // measured size cannot be mistaken for a kept one.
  vi.spyOn(PublishUtil, 'getImageDimensions').mockResolvedValue({ width: 750, height: 1000 });
  nav = new AppNavigator();
  nav.transitionMs = 0;
  // A home route lies under everything a test pushes, so closing a form has a page to return to.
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
  void GqHud.hide();
});

describe('choosing the case form', () => {
  // Files win over the model, even one with a template, but an empty list counts as no files. A
  // missing template id means the simple form only when a model is given; with neither files nor
  // model the template form opens.
  it.each([
    ['photo files', { files: [file('a')] }, 'simple'],
    [
      'photo files with a template model',
      { files: [file('a')], model: new PublishCaseModel({ templateId: 3 }) },
      'simple',
    ],
    ['a model of template 0', { model: new PublishCaseModel({ templateId: 0 }) }, 'simple'],
    ['a model without a template', { model: new PublishCaseModel() }, 'simple'],
    ['a model of template 1 without spaces', { model: new PublishCaseModel({ templateId: 1 }) }, 'template'],
    ['an empty file list and no model', { files: [] }, 'template'],
  ])('%s opens the %s form', (_name, inputs, form) => {
    expect(caseFormOf(inputs)).toBe(form);
  });
});

describe('the simple case', () => {
  // Photo 902 has an empty address and must not be listed, and space 78 must not reach the
  // published body. The case id together with draft 0 makes this an edit of a published case. A
  // function gives each caller its own objects, since the view models change them.
  const edited = () =>
    new PublishCaseModel({
      caseId: 31,
      draft: 0,
      title: '阳台',
      content: '封窗',
      caseSpaceList: [
        new CaseSpaceModel({
          id: 77,
          caseImgList: [
            new CaseImgModel({
              id: 901,
              imageUrl: 'https://pic/901.jpg',
              imageWidth: 1080,
              imageHeight: 1440,
            }),
            new CaseImgModel({ id: 902, imageUrl: '' }),
            new CaseImgModel({ id: 903, imageUrl: 'https://pic/903.jpg', imageWidth: 800, imageHeight: 600 }),
          ],
        }),
        new CaseSpaceModel({
          id: 78,
          caseImgList: [new CaseImgModel({ imageUrl: 'https://pic/other.jpg' })],
        }),
      ],
    });

  it('lists the files first, then the first space’s addresses, and publishes one space', async () => {
    overrideGateway('/api/nuk/worker/publish/caseCreateOrUpdate', () => ok(null));
    // The publications page has to lie under the form before the form is pushed, because the last
    // expectation returns to it.
    act(() => {
      void nav.push(() => <p>我的发布</p>, { transition: 'none', settings: { name: 'my_publish_page' } });
    });
    const { element } = page('CasePublishPage');
    const vm = new SimpleCasePublishViewModel(element, () => {}, [file('new')], edited());
    // Addresses are compared exactly, local files just by their path.
    expect(vm.photoList).toEqual(
      [file('new'), 'https://pic/901.jpg', 'https://pic/903.jpg'].map((p) =>
        typeof p === 'string' ? p : expect.objectContaining({ path: p.path }),
      ),
    );
    // the worker moves the address of 903 to the front
    vm.onImageChanged(['https://pic/903.jpg', vm.photoList[0]!, 'https://pic/901.jpg']);
    await vm.onPublishTap();
    const [body] = sent();
    // The order follows the moved list: 903 gets 0, the new file 1 and 901 gets 2. Existing photos
    // are matched by address and keep their id and size, while the new file has a null id and the
    // measured 750 × 1000. The photo without an address and the second space are gone.
    expect(body!.caseSpaceList).toEqual([
      {
        id: 77,
        spaceDescription: null,
        spaceOrder: null,
        spaceType: null,
        spaceTypeName: null,
        caseImgList: [
          { id: 903, imageUrl: 'https://pic/903.jpg', imageOrder: 0, imageWidth: 800, imageHeight: 600 },
          {
            id: null,
            imageUrl: 'https://pic.test/documents/localPhoto/new.jpg',
            imageOrder: 1,
            imageWidth: 750,
            imageHeight: 1000,
          },
          { id: 901, imageUrl: 'https://pic/901.jpg', imageOrder: 2, imageWidth: 1080, imageHeight: 1440 },
        ],
      },
    ]);
    expect(body).toMatchObject({ draft: 0, caseId: 31, title: '阳台', content: '封窗' });
    // an edited published case goes back to the publications page
    await waitFor(() => expect(nav.current?.name).toBe('my_publish_page'));
  });

  it('checks photos, title and body in this order', async () => {
    // One view model goes through all three attempts. Each attempt supplies just the field the
    // previous tip asked for, so the next check is the one that stops it.
    const vm = new SimpleCasePublishViewModel(page('CasePublishPage').element, () => {});
    await vm.onPublishTap();
    vm.photoList = ['https://pic/1.jpg'];
    await vm.onPublishTap();
    vm.titleController.text = '标题';
    await vm.onPublishTap();
    expect(tips).toEqual(['请选择图片', '请输入标题', '请添加正文']);
    expect(sent()).toEqual([]);
  });

  it('saves an empty new case as the draft and closes without a result', async () => {
    const { element, result } = page('CasePublishPage');
    const vm = new SimpleCasePublishViewModel(element, () => {});
    await vm.onPublishTap({ isSaveDraft: true });
    // Saving a draft skips the photo, title and body checks that stop a publish, so empty texts
    // and an empty space list are sent.
    expect(sent()[0]).toMatchObject({
      draft: 1,
      title: '',
      content: '',
      decorationNode: 0,
      caseSpaceList: [],
    });
    expect(tips).toEqual(['草稿保存成功']);
    await expect(result).resolves.toBeUndefined();
  });

  it('stops a draft save at a failed upload with nothing sent', async () => {
    const { element } = page('CasePublishPage');
    const vm = new SimpleCasePublishViewModel(element, () => {}, [file('a'), file('b')]);
    // The first file succeeds and the second fails, which proves that a partly finished upload
    // also sends nothing and leaves the form open.
    vi.mocked(PublishUtil.uploadImg).mockImplementation(async (_c, f) =>
      f.path.endsWith('a.jpg') ? 'https://pic.test/a.jpg' : undefined,
    );
    await vm.onPublishTap({ isSaveDraft: true });
    expect(sent()).toEqual([]);
    expect(nav.current?.name).toBe('CasePublishPage');
  });

  it('keeps a failed new case at draft 1 with the server’s message', async () => {
    overrideGateway('/api/nuk/worker/publish/caseCreateOrUpdate', () =>
      fail(4003, '内容包含敏感词，请修改后再发布'),
    );
    const vm = new SimpleCasePublishViewModel(page('CasePublishPage').element, () => {}, [file('a')]);
    vm.titleController.text = '违规';
    vm.contentController.text = '正文';
    await vm.onPublishTap();
    // A refused new case must not stay at 0, the value a published case carries, or later steps
    // would treat it as already published.
    expect(vm.model.draft).toBe(1);
    expect(tips).toEqual(['内容包含敏感词，请修改后再发布']);
  });
});

describe('the spaces of a template case', () => {
  const template = () => {
    const t = new CaseTemplateModel();
    t.templateId = 1;
    // The orders 7 and 9 differ from the positions 1 and 2, so numbering by count can be told from
    // numbering by the highest order.
    t.templateSpaceList = [
      new CaseSpaceModel({ id: 101, spaceOrder: 7, spaceTypeName: '客厅', caseImgList: [] }),
      new CaseSpaceModel({ id: 102, spaceOrder: 9, spaceTypeName: '卧室', caseImgList: [] }),
    ];
    return t;
  };

  it('numbers a custom space after the spaces before it, whatever their orders', () => {
    const vm = new TemplateCasePublishViewModel(
      page('CasePublishPage').element,
      () => {},
      undefined,
      template(),
    );
    vm.addCustomSpace('衣帽间');
    // The custom space gets 3, which is two existing spaces plus one, and not 10, the highest
    // order plus one. Its name is stored as its type too, while the template's spaces have none.
    expect(vm.model.caseSpaceList!.map((s) => [s.spaceTypeName, s.spaceOrder, s.spaceType])).toEqual([
      ['客厅', 7, undefined],
      ['卧室', 9, undefined],
      ['衣帽间', 3, '衣帽间'],
    ]);
    expect(vm.model.templateId).toBe(1);
  });

  it('gives a model without spaces an empty list so custom spaces are kept', () => {
    const model = new PublishCaseModel({ templateId: 2, draft: 1 });
    // The caller's own model is passed in, and it must be the object that receives the new list;
    // without a list the custom space would have nowhere to go.
    const vm = new TemplateCasePublishViewModel(page('CasePublishPage').element, () => {}, model);
    vm.addCustomSpace('阳台');
    expect(model.caseSpaceList).toHaveLength(1);
  });

  it('asks for a photo before "下一步" and writes only the spaces with photos', () => {
    const vm = new TemplateCasePublishViewModel(
      page('CasePublishPage').element,
      () => {},
      undefined,
      template(),
    );
    vm.onDoneTap();
    expect(tips).toEqual(['请至少选择一张图片']);
    // The filter applies to the JSON alone. The model still holds both spaces, which is why index
    // 1 below is still space 102.
    expect(vm.model.toJson().caseSpaceList).toEqual([]);
    vm.model.caseSpaceList![1]!.caseImgList = [new CaseImgModel({ imageUrl: 'https://pic/1.jpg' })];
    expect((vm.model.toJson().caseSpaceList as Args[]).map((s) => s.id)).toEqual([102]);
  });

  it('keeps changed photos on a back but drops an unconfirmed description', () => {
    const space = new CaseSpaceModel({
      spaceTypeName: '客厅',
      spaceDescription: '原来的描述',
      caseImgList: [
        new CaseImgModel({
          id: 5,
          imageUrl: 'https://pic/5.jpg',
          imageWidth: 10,
          imageHeight: 20,
          imageOrder: 4,
        }),
      ],
    });
    const changed = vi.fn();
    const vm = new CaseSpaceDetailViewModel(page('CaseSpaceDetailPage').element, () => {}, space, changed);
    // Photo changes go into the space at once, while the description waits for confirm. Photo 5
    // keeps its id and size but loses its old order of 4, because positions may have changed.
    vm.onImageChanged(['https://pic/5.jpg', file('new')]);
    vm.descriptionController.text = '新的描述';
    vm.onDescriptionChanged(vm.descriptionController);
    // the back button: nothing confirmed
    expect(space.caseImgList).toEqual([
      new CaseImgModel({ id: 5, imageUrl: 'https://pic/5.jpg', imageWidth: 10, imageHeight: 20 }),
      new CaseImgModel({ localFile: file('new') }),
    ]);
    // The typed text so far lives just in the view model, so leaving without confirming keeps the
    // old description.
    expect(space.spaceDescription).toBe('原来的描述');
    expect(changed).toHaveBeenCalledWith(space);
  });

  // Text without a photo is refused and the old description stays. With neither text nor photo the
  // confirm goes through and clears it, so an unwanted space can be emptied.
  it.each([
    ['a description without a photo', '客厅很亮', [], ['请至少选择一张图片'], '旧'],
    ['no description and no photo', '', [], [], ''],
    ['a description with a photo', '客厅很亮', ['https://pic/1.jpg'], [], '客厅很亮'],
  ])('confirms %s', (_name, text, photos, expectedTips, description) => {
    const space = new CaseSpaceModel({ spaceDescription: '旧', caseImgList: [] });
    const vm = new CaseSpaceDetailViewModel(
      page('CaseSpaceDetailPage').element,
      () => {},
      space,
      () => {},
    );
    // Rows without photos leave the list empty instead of reporting a change.
    if (photos.length > 0) vm.onImageChanged(photos);
    vm.descriptionController.text = text;
    vm.onConfirmTap();
    expect(tips).toEqual(expectedTips);
    expect(space.spaceDescription).toBe(description);
  });

  it('cuts the custom name to 5 characters and tips an empty one', async () => {
    const onConfirm = vi.fn();
    act(() => {
      void nav.push(
        () => (
          <CommonEditTfPage
            text=""
            maxLength={5}
            hintText="请输入自定义空间"
            confirmText="确定"
            onConfirm={onConfirm}
          />
        ),
        { transition: 'none', opaque: false },
      );
    });
    const input = (await screen.findByTestId('common-edit-tf-input')) as HTMLInputElement;
    expect(screen.getByTestId('common-edit-tf-count')).toHaveTextContent('0/5');
    // Confirming an empty name shows the hint text as the tip, and the editor stays open for the
    // input that follows.
    fireEvent.click(screen.getByTestId('common-edit-tf-confirm'));
    expect(tips).toEqual(['请输入自定义空间']);
    // Seven characters, of which the emoji takes two UTF-16 units; the first five are kept and the
    // counter reads 5/5.
    input.value = '儿童房衣帽间😀';
    fireEvent.input(input);
    expect(input.value).toBe('儿童房衣帽');
    expect(screen.getByTestId('common-edit-tf-count')).toHaveTextContent('5/5');
    fireEvent.click(screen.getByTestId('common-edit-tf-confirm'));
    expect(onConfirm).toHaveBeenCalledWith('儿童房衣帽');
  });

  it.each([
    ['a new case', undefined, true],
    ['a published case', 0, false],
  ])('closes %s from step 1 without saving (asks first: %s)', async (_name, draft, asks) => {
    const { element, result } = page('CasePublishPage');
    const model = new PublishCaseModel({ templateId: 1, draft });
    const vm = new TemplateCasePublishViewModel(element, () => {}, model);
    act(() => vm.onCloseTap());
    // Just the new case puts up a question, and its answer is what closes the page. For the
    // published case onCloseTap alone has to close it, otherwise the result below would never
    // settle.
    if (asks) fireEvent.click(await screen.findByText('不保存并退出'));
    await expect(result).resolves.toBeUndefined();
    expect(nav.current?.name).toBe('/');
    expect(sent()).toEqual([]);
  });

  it('saves the draft by uploading local photos in place and closes silently', async () => {
    const local = file('kitchen');
    const model = new PublishCaseModel({
      templateId: 1,
      caseSpaceList: [
        new CaseSpaceModel({
          id: 101,
          caseImgList: [
            new CaseImgModel({ imageUrl: 'https://pic/1.jpg' }),
            new CaseImgModel({ localFile: local }),
          ],
        }),
      ],
    });
    const { element, result } = page('CasePublishPage');
    const vm = new TemplateCasePublishViewModel(element, () => {}, model);
    await vm.saveDraft();
    // The photo at index 1 is the one without an address, so it gets order 1 along with the
    // uploaded address and measured size. The upload changes this same object, and its local file
    // stays on it.
    const image = model.caseSpaceList![0]!.caseImgList![1]!;
    expect([image.imageUrl, image.imageOrder, image.imageWidth, image.localFile]).toEqual([
      'https://pic.test/documents/localPhoto/kitchen.jpg',
      1,
      750,
      local,
    ]);
    expect(sent()[0]).toMatchObject({ draft: 1, templateId: 1 });
    // Unlike the simple form, which tips after saving a draft, this one closes without a message.
    expect(tips).toEqual([]);
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the cover and the confirm step', () => {
  // One photo is uploaded and has a size, the other is still local, so tests can take either
  // branch of the cover choice.
  const model = () =>
    new PublishCaseModel({
      templateId: 1,
      caseSpaceList: [
        new CaseSpaceModel({
          id: 101,
          caseImgList: [
            new CaseImgModel({ id: 1, imageUrl: 'https://pic/1.jpg', imageWidth: 1080, imageHeight: 1440 }),
            new CaseImgModel({ localFile: file('local') }),
          ],
        }),
      ],
    });

  // Pushes the form first and the confirm page on top, then gives the view model the form's route
  // so that publishing can close both. The two result promises are returned separately to check
  // each page.
  function confirmStep(m: PublishCaseModel) {
    const form = page('CasePublishPage');
    const confirm = page('TemplateCasePublishConfirmPage');
    const vm = new TemplateCasePublishConfirmViewModel(confirm.element, () => {}, m, form.element.route);
    return { vm, form: form.result, confirm: confirm.result };
  }

  it('makes an empty cover on "确定" with nothing chosen, and "发布" still asks for one', async () => {
    const m = model();
    const cover = new CaseCoverViewModel(page('CaseCoverChoosePage').element, () => {}, m);
    expect(cover.photoList).toEqual([
      'https://pic/1.jpg',
      expect.objectContaining({ path: file('local').path }),
    ]);
    cover.onConfirmTap();
    // The cover now exists but holds no image, so the publish check has to look inside it; testing
    // for its presence would let it through.
    expect(m.caseCoverImg).toEqual(new CaseImgModel());
    const { vm } = confirmStep(m);
    vm.titleController.text = '标题';
    await vm.onPublishTap();
    expect(tips).toEqual(['请选择封面图']);
  });

  it('gives a cover chosen from an uploaded space photo that photo’s size', () => {
    const m = model();
    m.caseCoverImg = new CaseImgModel({ imageUrl: 'https://pic/old.jpg', imageWidth: 1, imageHeight: 2 });
    const cover = new CaseCoverViewModel(page('CaseCoverChoosePage').element, () => {}, m);
    // The current cover is preselected even though it is not among the case's space photos.
    expect(cover.chosen).toBe('https://pic/old.jpg');
    cover.onChoosePhotoItemTap('https://pic/1.jpg');
    cover.onConfirmTap();
    expect([m.caseCoverImg.imageUrl, m.caseCoverImg.imageWidth, m.caseCoverImg.imageHeight]).toEqual([
      'https://pic/1.jpg',
      1080,
      1440,
    ]);
  });

  it('uploads a still-local space photo chosen as cover twice and closes both pages with true', async () => {
    const m = model();
    const cover = new CaseCoverViewModel(page('CaseCoverChoosePage').element, () => {}, m);
    // The list's own object is passed, since a second file with the same path would not count as
    // chosen.
    cover.onChoosePhotoItemTap(cover.photoList[1]!);
    expect(cover.isChosen(cover.photoList[1]!)).toBe(true);
    cover.onConfirmTap();
    const { vm, form, confirm } = confirmStep(m);
    vm.titleController.text = '城西一居室';
    await vm.onPublishTap();
    // The cover and the space photo share one local file but are separate image models, and each
    // uploads for itself.
    expect(uploaded).toEqual(['documents/localPhoto/local.jpg', 'documents/localPhoto/local.jpg']);
    const [body] = sent();
    expect(body).toMatchObject({
      draft: 0,
      templateId: 1,
      title: '城西一居室',
      caseCoverImg: {
        imageUrl: 'https://pic.test/documents/localPhoto/local.jpg',
        imageWidth: 750,
        imageHeight: 1000,
      },
    });
    expect(tips).toEqual(['发布成功']);
    // A publish closes the confirm page and the form with true, whereas a saved draft resolves to
    // undefined.
    await expect(confirm).resolves.toBe(true);
    await expect(form).resolves.toBe(true);
  });

  it('keeps capped step-2 texts in the model for a draft saved from step 1', async () => {
    const m = model();
    const { element } = page('CasePublishPage');
    const step1 = new TemplateCasePublishViewModel(element, () => {}, m);
    const confirm = page('TemplateCasePublishConfirmPage');
    const vm = new TemplateCasePublishConfirmViewModel(confirm.element, () => {}, m, element.route);
    // Two tens plus five more make 25 characters, so the title is cut to the first 20.
    vm.titleController.text = '一二三四五六七八九十'.repeat(2) + '多出来的字';
    vm.onTitleTextChanged(vm.titleController);
    // Going back drops the confirm page and its view model. The title survives only because the
    // capped text was written into the model that both steps share.
    act(() => nav.pop());
    await step1.saveDraft();
    expect(tips).toEqual(['标题最多20个字']);
    expect(sent()[0]).toMatchObject({ draft: 1, title: '一二三四五六七八九十'.repeat(2) });
  });

  it('caps the project description and keeps a failed new case at draft 1', async () => {
    overrideGateway('/api/nuk/worker/publish/caseCreateOrUpdate', () => fail(4008, '请上传案例封面'));
    const m = model();
    // With a cover, body and title in place the page's own checks pass, so the second tip is the
    // server's message.
    m.caseCoverImg = new CaseImgModel({ imageUrl: 'https://pic/1.jpg' });
    const { vm } = confirmStep(m);
    vm.contentController.text = '好'.repeat(1001);
    vm.onContentTextChanged(vm.contentController);
    // The 1001 characters are cut to 1000, and both the stored text and the shown count must agree
    // on it.
    expect([m.projectDescription?.length, vm.contentLength]).toEqual([1000, 1000]);
    vm.titleController.text = '标题';
    await vm.onPublishTap();
    expect(tips).toEqual(['项目说明最多1000个字', '请上传案例封面']);
    expect(m.draft).toBe(1);
  });
});
