/*
 * Pins how the punch models read the server's JSON: which odd values are converted, which fall
 * back to a default and which make the whole answer fail. Most cases call fromJson directly; those
 * about a failed or unparsed answer go through the request class and a faked gateway. The last
 * groups cover the card titles chosen by punch type and the text cut shared by the plan and remark
 * fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ok, overrideGateway } from '../../../../dev-gateway';
import { setUpRequestLayerForTests } from '../../../hv_network/testing';
import { PunchClockRequests } from './punch_clock_requests';
import {
  ConstructionItemModel,
  cutText,
  PunchCardDetailModel,
  PunchClockModel,
  WorkerCheckInfoModel,
  WorkerManagerSignInInfoModel,
} from './punch_models';

beforeEach(() => setUpRequestLayerForTests());

describe('punch card day', () => {
  // Ten digits are taken as seconds and multiplied by 1000; other lengths are read as
  // milliseconds. That is why 999,999,999 lands about eleven and a half days after the epoch, on
  // 12 January 1970. A missing moment reads as 0.
  it.each([
    ['ten digits, seconds', 1_714_525_200, '2024.05.01', 1_714_525_200_000],
    ['thirteen digits, ms', 1_714_525_200_000, '2024.05.01', 1_714_525_200_000],
    ['nine digits, ms', 999_999_999, '1970.01.12', 999_999_999],
    ['missing', undefined, '1970.01.01', 0],
  ])('%s', (_name, checkInTime, date, kept) => {
    const card = PunchCardDetailModel.fromJson(checkInTime === undefined ? {} : { checkInTime });
    expect(card.date).toBe(date);
    expect(card.checkInTime).toBe(kept);
    // a second read converts nothing more
    expect(card.date).toBe(date);
    // The converted value has thirteen digits, so reading the date again must not multiply it once
    // more.
    expect(card.checkInTime).toBe(kept);
  });

  it('reads a moment given as text', () => {
    expect(PunchCardDetailModel.fromJson({ checkInTime: '1714525200' }).date).toBe('2024.05.01');
  });
});

describe('punch state', () => {
  // Only the boolean true counts. The text "true" and the number 1 read as false, so a server that
  // changes the type would make a worker look not yet punched in.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('"admissionCheckIn" %j reads %j', (value, expected) => {
    expect(PunchClockModel.fromJson({ admissionCheckIn: value }).admissionCheckIn).toBe(expected);
  });

  it('keeps absent lists null and empty ones empty; fills a construction item defaults', () => {
    // Absent and empty are kept apart: an absent list stays undefined, an empty one stays a list.
    expect(PunchClockModel.fromJson({}).constructionItems).toBeUndefined();
    expect(PunchClockModel.fromJson({ constructionItems: [] }).constructionItems).toEqual([]);
    // A criterion given as text is dropped while the rest of the item is still read.
    const item = ConstructionItemModel.fromJson({ acceptanceCriteria: '见规范' });
    expect(item).toMatchObject({
      acceptanceCriteria: undefined,
      constructionDetailImages: [],
      noSuchItem: undefined,
      remark: '',
    });
    // The text "701" becomes the number 701, but "yes" is no boolean and becomes undefined, the
    // same as an untouched mark.
    const goods = PunchClockModel.fromJson({
      constructionItems: [
        { goodsName: '防水', salesItemId: '701', constructionItems: [{ noSuchItem: 'yes' }] },
      ],
    }).constructionItems?.[0];
    expect(goods).toMatchObject({ goodsName: '防水', salesItemId: 701, expanded: false });
    expect(goods?.constructionItems?.[0]?.noSuchItem).toBeUndefined();
  });

  // Wrong shapes for lists are not forgiven as wrong single fields are. One bad entry, even deep
  // inside a goods item, rejects everything.
  it.each([
    ['an object for the goods', { constructionItems: {} }],
    ['a text among the goods', { acceptanceConstructionItems: ['防水'] }],
    [
      'an object for the photos',
      { constructionItems: [{ constructionItems: [{ constructionDetailImages: {} }] }] },
    ],
  ])('%s fails the whole answer', async (_name, payload) => {
    // The gateway reports success here, so the error code -1 below comes from the failed parsing
    // and not from the server.
    overrideGateway('/views/worker/delivery/getWorkerCheckInInfo', () => ok(payload));
    const answer = await PunchClockRequests.getWorkerCheckInInfo(8802);
    expect(answer.errorCode).toBe(-1);
    expect(answer.result).toBeUndefined();
  });

  it('reads inspection counts from text', () => {
    expect(WorkerManagerSignInInfoModel.fromJson({ needPunchCount: '3', nowPunchCount: '1' })).toEqual(
      new WorkerManagerSignInInfoModel(3, 1),
    );
    // An empty text gives undefined and not 0, so an unknown count cannot be mistaken for none
    // needed.
    expect(WorkerManagerSignInInfoModel.fromJson({ needPunchCount: '' }).needPunchCount).toBeUndefined();
  });

  it('gives the last record payload as it comes', async () => {
    overrideGateway('/views/worker/delivery/getLastPunchCard', () => ok({ text: '上次' }));
    expect((await PunchClockRequests.getLastPunchCardInfo(8901, 8801)).result).toEqual({ text: '上次' });
  });
});

describe('entry and exit cards', () => {
  // The last row has no type and is neither entry nor exit, yet it gets the exit titles: the texts
  // depend only on whether the card is an entry.
  it.each([
    ['入场打卡', true, false, '入场卡', '自拍打卡照片', '今日计划'],
    ['离场打卡', false, true, '离场卡', '剩余材料照片', '下一次施工计划'],
    [undefined, false, false, '离场卡', '剩余材料照片', '下一次施工计划'],
  ])('%j', (checkInType, entry, exit, title, photoTitle, remarkTitle) => {
    const card = new WorkerCheckInfoModel(checkInType);
    expect([card.isEntryPunch, card.isExitPunch, card.title, card.photoTitle, card.remarkTitle]).toEqual([
      entry,
      exit,
      title,
      photoTitle,
      remarkTitle,
    ]);
  });
});

describe('text cut', () => {
  // The limit counts UTF-16 units, of which an emoji takes two. After 99 letters only its first
  // half would fit in 100, so the result stops at 99; after 98 letters the pair ends exactly at
  // 100 and stays.
  it.each([
    ['a'.repeat(401), 400, 'a'.repeat(400)],
    ['a'.repeat(400), 400, 'a'.repeat(400)],
    // the 100th unit starts an emoji: the whole pair goes
    [`${'a'.repeat(99)}😀b`, 100, 'a'.repeat(99)],
    [`${'a'.repeat(98)}😀b`, 100, `${'a'.repeat(98)}😀`],
  ])('%#', (text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});
