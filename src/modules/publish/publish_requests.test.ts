/*
 * Checks publishing from model conversion up to complete exchanges with the development gateway.
 * Requests go through the real request layer, and tests look either at the answer or, through
 * `sentTo`, at what reached the gateway. `overrideGateway` replaces one endpoint's answer where a
 * particular shape is needed. The draft tests are sequences: each step relies on what the gateway
 * stored in the step before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideGateway, requestsTo } from '../../../dev-gateway';
import { ok } from '../../../dev-gateway/envelope';
import { setUpRequestLayerForTests } from '../../hv_network/testing';
import {
  CaseImgModel,
  CaseSpaceModel,
  DispatchAddressModel,
  PublishCaseModel,
  PublishDynamicModel,
  RelevanceDispatchAddressModel,
} from './publish_models';
import { PublishRequests } from './publish_requests';
import { PublishUtil } from './publish_util';

type Args = Record<string, unknown>;
/**
 * Removes the two common arguments, `appVersion` and `pubArgs`, so that expectations name only the
 * keys an endpoint sets itself. Missing arguments give {}.
 */
const own = (args: Args | undefined) => {
  const { appVersion: _v, pubArgs: _p, ...rest } = args ?? {};
  return rest;
};
/**
 * Gives one entry per recorded request, so the length of the result also tells how often an
 * endpoint was called.
 */
const sentTo = (name: string) =>
  requestsTo(`/api/nuk/worker/publish/${name}`).map((r) => own((r.body as { args: Args }).args));

// The configuration lists are static and outlive a test. Without the reset, lists filled in one
// test would replace the built-in ones in the next and could suppress its request.
beforeEach(() => {
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
  PublishUtil.resetForTests();
});

describe('publishing writers', () => {
  it('writes every key of a news post in order, null when absent', () => {
    // Comparing entries as an array checks the key order too; comparing two objects with `toEqual`
    // would ignore it.
    expect(Object.entries(new PublishDynamicModel().toJson())).toEqual([
      ['content', null],
      ['dispatchAddressId', null],
      ['draft', null],
      ['draftId', null],
      ['dynamicId', null],
      ['dynamicImgList', null],
      ['entranceType', null],
      ['markTime', null],
      ['tagType', null],
      ['title', null],
      ['decorationNode', null],
    ]);
    // The thumbnail is set just to show that it isn't written, and `imageOrder` 0 to show that
    // zero stays 0 instead of turning into null.
    const photo = new CaseImgModel({
      imageUrl: 'https://p/1.jpg',
      thumbnailImageUrl: 'https://p/t.jpg',
      imageOrder: 0,
    });
    expect(photo.toJson()).toEqual({
      id: null,
      imageHeight: null,
      imageOrder: 0,
      imageUrl: 'https://p/1.jpg',
      imageWidth: null,
    });
  });

  it('writes a case with only the spaces holding photos, and the cover or null', () => {
    // Builds a space with `n` photos; undefined leaves the photo list absent, which differs from
    // the empty list of 0.
    const space = (n: number | undefined) =>
      new CaseSpaceModel({
        spaceTypeName: `空间${n}`,
        caseImgList:
          n === undefined ? undefined : Array.from({ length: n }, () => new CaseImgModel({ imageUrl: 'u' })),
      });
    const json = new PublishCaseModel({ caseSpaceList: [space(2), space(0), space(undefined)] }).toJson();
    expect(Object.keys(json)).toEqual([
      'caseCoverImg',
      'caseId',
      'caseSpaceList',
      'content',
      'dispatchAddressId',
      'draft',
      'draftId',
      'projectDescription',
      'templateId',
      'decorationNode',
      'title',
    ]);
    expect((json.caseSpaceList as unknown[]).length).toBe(1);
    expect(json.caseCoverImg).toBeNull();
    // With no spaces at all the key still holds a list, not null.
    expect(new PublishCaseModel().toJson().caseSpaceList).toEqual([]);
  });

  it('reads "buildingName" and writes it as "buildName"', () => {
    const address = DispatchAddressModel.fromJson({ buildingName: '翠苑一区' });
    expect(address.toJson()).toEqual({ buildName: '翠苑一区', dispatchAddressId: null });
  });
});

describe('publishing readers', () => {
  // The first two rows must give the same number from either JSON form; the last two must leave
  // the time absent without failing the read.
  it.each([
    ['a text', '1766000000000', 1766000000000],
    ['a number', 1766000000000, 1766000000000],
    ['a text that is not a number', '昨天', undefined],
    ['nothing', null, undefined],
  ])('reads an order time given as %s', (_name, orderTime, expected) => {
    expect(RelevanceDispatchAddressModel.fromJson({ addressId: 1, orderTime }).orderTime).toBe(expected);
  });

  it('leaves a related project given as text or a number absent, and reads draft flags', () => {
    // A nested object is more lenient than a plain field: text or a number in its place leaves it
    // absent, while a plain field of the wrong type fails the answer.
    expect(PublishDynamicModel.fromJson({ dispatchAddress: '翠苑' }).dispatchAddress).toBeUndefined();
    expect(PublishDynamicModel.fromJson({ dispatchAddress: 3 }).dispatchAddress).toBeUndefined();
    expect(PublishCaseModel.fromJson({}).canCloseSaveDraft).toBe(true);
    expect(PublishCaseModel.fromJson({ draft: 0 }).canCloseSaveDraft).toBe(false);
  });

  it('answers −1 without a model when a key has another JSON type', async () => {
    // `draftId` is text where an integer is expected. The valid `title` doesn't rescue the answer:
    // no partly filled model is returned.
    overrideGateway('/api/nuk/worker/publish/dynamicDetail', () => ok({ draftId: '3', title: '标题' }));
    const answer = await PublishRequests.getPublishDynamicDetail();
    expect(answer.errorCode).toBe(-1);
    expect(answer.result).toBeUndefined();
  });
});

describe('publishing requests', () => {
  // Ids of 0 and below are treated like no id: the key is left out entirely, not sent as null, and
  // the request then asks for the draft.
  it.each([
    [undefined, {}],
    [0, {}],
    [-2, {}],
    [7, { dynamicId: 7 }],
  ])('asks the news detail of id %s with %j', async (id, expected) => {
    await PublishRequests.getPublishDynamicDetail(id);
    expect(sentTo('dynamicDetail')).toEqual([expected]);
  });

  it('keeps one draft per worker, cleared by publishing', async () => {
    expect((await PublishRequests.getPublishDynamicDetail()).result).toBeUndefined();
    // A draft is accepted without content or photos; publishing asks for more, so both are added
    // below before `draft` becomes 0.
    const draft = new PublishDynamicModel({ draft: 1, entranceType: 0, title: '防水', dynamicImgList: [] });
    expect((await PublishRequests.publishDynamicCreateOrUpdate(draft)).errorCode).toBe(200);
    const stored = (await PublishRequests.getPublishDynamicDetail()).result;
    expect(stored?.title).toBe('防水');
    expect(stored?.draftId).toBeGreaterThan(0);

    // The stored object is changed rather than built anew, so it carries the `draftId` the gateway
    // gave it into the publishing request.
    stored!.draft = 0;
    stored!.content = '闭水48小时无渗漏';
    stored!.dynamicImgList = [new CaseImgModel({ imageUrl: 'https://p/1.jpg', imageOrder: 0 })];
    expect((await PublishRequests.publishDynamicCreateOrUpdate(stored!)).errorCode).toBe(200);
    expect((await PublishRequests.getPublishDynamicDetail()).result).toBeUndefined();
  });

  it('passes the server refusals on with their messages', async () => {
    // A refusal resolves as an answer with its own code and message; the promise doesn't reject.
    const empty = await PublishRequests.publishDynamicCreateOrUpdate(
      new PublishDynamicModel({ draft: 0, title: '标题', content: '正文', dynamicImgList: [] }),
    );
    expect([empty.errorCode, empty.errorMsg]).toEqual([4002, '请至少上传一张图片']);
    // Here 404 is the id of a post that doesn't exist, not an HTTP status.
    const missing = await PublishRequests.getPublishDynamicDetail(404);
    expect(missing.errorMsg).toBe('动态不存在或已删除');
  });

  it('keeps one case draft per worker with its spaces and cover, cleared by publishing', async () => {
    const templates = (await PublishRequests.caseTemplateList()).result ?? [];
    expect(templates.map((t) => [t.templateId, t.templateSpaceList?.length])).toEqual([
      [1, 2],
      [2, 6],
    ]);
    // The project goes out as the bare id 9001 and must come back as an object holding that id.
    // Photo sizes and the space list have to survive the same trip.
    const draft = new PublishCaseModel({
      draft: 1,
      templateId: 1,
      title: '一居室',
      caseSpaceList: [
        new CaseSpaceModel({
          id: 101,
          spaceTypeName: '客厅',
          caseImgList: [
            new CaseImgModel({ imageUrl: 'https://p/1.jpg', imageWidth: 750, imageHeight: 1000 }),
          ],
        }),
      ],
      dispatchAddress: new DispatchAddressModel({ dispatchAddressId: 9001 }),
    });
    expect((await PublishRequests.publishCaseCreateOrUpdate(draft)).errorCode).toBe(200);
    const stored = (await PublishRequests.getPublishCaseDetail()).result!;
    expect([stored.draft, stored.templateId, stored.dispatchAddress?.dispatchAddressId]).toEqual([
      1, 1, 9001,
    ]);
    expect(stored.caseSpaceList?.[0]?.caseImgList?.[0]?.imageWidth).toBe(750);
    expect(stored.draftId).toBeGreaterThan(0);

    // The cover is demanded only when publishing: the same case was stored as a draft without one,
    // and with `draft` 0 it is refused until a cover is set.
    stored.draft = 0;
    const noCover = await PublishRequests.publishCaseCreateOrUpdate(stored);
    expect([noCover.errorCode, noCover.errorMsg]).toEqual([4008, '请上传案例封面']);
    stored.caseCoverImg = new CaseImgModel({ imageUrl: 'https://p/1.jpg' });
    expect((await PublishRequests.publishCaseCreateOrUpdate(stored)).errorCode).toBe(200);
    expect((await PublishRequests.getPublishCaseDetail()).result).toBeUndefined();
  });

  it.each([
    ['no photo in any space', { caseSpaceList: [] }, 4005, '请至少上传一个空间的图片'],
    ['no title', { title: '' }, 4007, '案例标题不能为空'],
    ['a sensitive word', { content: '广告位招租' }, 4003, '内容包含敏感词，请修改后再发布'],
    ['an unknown case', { caseId: 404 }, 4042, '案例不存在或已删除'],
  ])('refuses a case with %s', async (_name, change, code, message) => {
    // Each row spoils one thing in an otherwise acceptable case, because `change` is spread last
    // and overrides the defaults. The base has no cover either, so the expected codes also show
    // that these checks come before the one for the cover.
    const model = new PublishCaseModel({
      draft: 0,
      title: '阳台',
      content: '封窗',
      caseSpaceList: [
        new CaseSpaceModel({ caseImgList: [new CaseImgModel({ imageUrl: 'https://p/1.jpg' })] }),
      ],
      ...change,
    });
    const answer = await PublishRequests.publishCaseCreateOrUpdate(model);
    expect([answer.errorCode, answer.errorMsg]).toEqual([code, message]);
  });

  it('pages the related projects with size and page', async () => {
    const answer = await PublishRequests.publishRelevanceDispatchAddressRequest(3, 10).executeList();
    expect(sentTo('relevanceDispatchAddress')).toEqual([{ size: 10, page: 3 }]);
    // Page 3 of size 10 skips 20 of the 23 projects and leaves the last three.
    expect(answer.result?.map((p) => p.addressId)).toEqual([9021, 9022, 9023]);
    expect(answer.total).toBe(23);
  });
});

describe('PublishUtil', () => {
  it('uses the built-in nodes until a configuration with nodes arrives', async () => {
    expect(PublishUtil.getNodeModelById(3)?.nodeTypeName).toBe('泥瓦');
    expect(PublishUtil.getNodeModelById(9)).toBeUndefined();
    // Tags arrive but the node list is empty. Loading stops only once both lists are filled, so
    // the second call sends another request, and the nodes remain the seven built-in ones.
    overrideGateway('/api/nuk/worker/publish/commonConfig', () =>
      ok({ decorationNodeTypeList: [], tagTypeList: [{ tagType: 0, tagTypeName: '施工日常' }] }),
    );
    await PublishUtil.getPublishCommonConfig();
    await PublishUtil.getPublishCommonConfig();
    expect(sentTo('commonConfig')).toHaveLength(2);
    expect(PublishUtil.decorationNodeTypeList).toHaveLength(7);
  });

  it('formats days and minutes in China time with padding, empty for nothing', () => {
    // Months count from 0 in `Date.UTC`, so 6 is July. 01:05 UTC is 09:05 in China, eight hours
    // ahead, and the single digits show the padding.
    const at = Date.UTC(2024, 6, 3, 1, 5);
    expect(PublishUtil.formatDayTime(at)).toBe('2024-07-03 09:05');
    expect(PublishUtil.formatTime(at)).toBe('2024-07-03');
    expect(PublishUtil.formatTime(0)).toBe('');
    expect(PublishUtil.formatDayTime(undefined)).toBe('');
  });
});
