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
const own = (args: Args | undefined) => {
  const { appVersion: _v, pubArgs: _p, ...rest } = args ?? {};
  return rest;
};
const sentTo = (name: string) =>
  requestsTo(`/api/nuk/worker/publish/${name}`).map((r) => own((r.body as { args: Args }).args));

beforeEach(() => {
  setUpRequestLayerForTests({ uid: 5, ticket: 'tk-5b1e' });
  PublishUtil.resetForTests();
});

describe('publishing writers', () => {
  it('writes every key of a news post in order, null when absent', () => {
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
    expect(new PublishCaseModel().toJson().caseSpaceList).toEqual([]);
  });

  it('reads "buildingName" and writes it as "buildName"', () => {
    const address = DispatchAddressModel.fromJson({ buildingName: '翠苑一区' });
    expect(address.toJson()).toEqual({ buildName: '翠苑一区', dispatchAddressId: null });
  });
});

describe('publishing readers', () => {
  it.each([
    ['a text', '1766000000000', 1766000000000],
    ['a number', 1766000000000, 1766000000000],
    ['a text that is not a number', '昨天', undefined],
    ['nothing', null, undefined],
  ])('reads an order time given as %s', (_name, orderTime, expected) => {
    expect(RelevanceDispatchAddressModel.fromJson({ addressId: 1, orderTime }).orderTime).toBe(expected);
  });

  it('leaves a related project given as text or a number absent, and reads draft flags', () => {
    expect(PublishDynamicModel.fromJson({ dispatchAddress: '翠苑' }).dispatchAddress).toBeUndefined();
    expect(PublishDynamicModel.fromJson({ dispatchAddress: 3 }).dispatchAddress).toBeUndefined();
    expect(PublishCaseModel.fromJson({}).canCloseSaveDraft).toBe(true);
    expect(PublishCaseModel.fromJson({ draft: 0 }).canCloseSaveDraft).toBe(false);
  });

  it('answers −1 without a model when a key has another JSON type', async () => {
    overrideGateway('/api/nuk/worker/publish/dynamicDetail', () => ok({ draftId: '3', title: '标题' }));
    const answer = await PublishRequests.getPublishDynamicDetail();
    expect(answer.errorCode).toBe(-1);
    expect(answer.result).toBeUndefined();
  });
});

describe('publishing requests', () => {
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
    const draft = new PublishDynamicModel({ draft: 1, entranceType: 0, title: '防水', dynamicImgList: [] });
    expect((await PublishRequests.publishDynamicCreateOrUpdate(draft)).errorCode).toBe(200);
    const stored = (await PublishRequests.getPublishDynamicDetail()).result;
    expect(stored?.title).toBe('防水');
    expect(stored?.draftId).toBeGreaterThan(0);

    stored!.draft = 0;
    stored!.content = '闭水48小时无渗漏';
    stored!.dynamicImgList = [new CaseImgModel({ imageUrl: 'https://p/1.jpg', imageOrder: 0 })];
    expect((await PublishRequests.publishDynamicCreateOrUpdate(stored!)).errorCode).toBe(200);
    expect((await PublishRequests.getPublishDynamicDetail()).result).toBeUndefined();
  });

  it('passes the server refusals on with their messages', async () => {
    const empty = await PublishRequests.publishDynamicCreateOrUpdate(
      new PublishDynamicModel({ draft: 0, title: '标题', content: '正文', dynamicImgList: [] }),
    );
    expect([empty.errorCode, empty.errorMsg]).toEqual([4002, '请至少上传一张图片']);
    const missing = await PublishRequests.getPublishDynamicDetail(404);
    expect(missing.errorMsg).toBe('动态不存在或已删除');
  });

  it('pages the related projects with size and page', async () => {
    const answer = await PublishRequests.publishRelevanceDispatchAddressRequest(3, 10).executeList();
    expect(sentTo('relevanceDispatchAddress')).toEqual([{ size: 10, page: 3 }]);
    expect(answer.result?.map((p) => p.addressId)).toEqual([9021, 9022, 9023]);
    expect(answer.total).toBe(23);
  });
});

describe('PublishUtil', () => {
  it('uses the built-in nodes until a configuration with nodes arrives', async () => {
    expect(PublishUtil.getNodeModelById(3)?.nodeTypeName).toBe('泥瓦');
    expect(PublishUtil.getNodeModelById(9)).toBeUndefined();
    overrideGateway('/api/nuk/worker/publish/commonConfig', () =>
      ok({ decorationNodeTypeList: [], tagTypeList: [{ tagType: 0, tagTypeName: '施工日常' }] }),
    );
    await PublishUtil.getPublishCommonConfig();
    await PublishUtil.getPublishCommonConfig();
    expect(sentTo('commonConfig')).toHaveLength(2);
    expect(PublishUtil.decorationNodeTypeList).toHaveLength(7);
  });

  it('formats days and minutes in China time with padding, empty for nothing', () => {
    const at = Date.UTC(2024, 6, 3, 1, 5);
    expect(PublishUtil.formatDayTime(at)).toBe('2024-07-03 09:05');
    expect(PublishUtil.formatTime(at)).toBe('2024-07-03');
    expect(PublishUtil.formatTime(0)).toBe('');
    expect(PublishUtil.formatDayTime(undefined)).toBe('');
  });
});
