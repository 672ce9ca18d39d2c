/*
 * Checks the background-check models without a page or a server: how loose JSON is read, what a
 * request body carries, and how validity texts and missing dates are shown.
 */
import { describe, expect, it } from 'vitest';
import {
  BackgroundCheckItemModel,
  BackgroundVerificationModel,
  MaterialModel,
  SubmitBackgroundVerificationRequest,
} from './background_check_models';
import { integerResult } from './background_check_requests';

describe('background-check models', () => {
  it('reads numbers leniently and lists as given', () => {
    const record = BackgroundVerificationModel.fromJson({
      id: '12',
      checkStatus: 'abc',
      materials: [{ materialType: '2', issueDate: 1_700_000_000_000, materialUrls: [1, 'https://a/b.jpg'] }],
    });
    // Number texts such as '12' are read as numbers, while 'abc' falls back to 0.
    expect(record.id).toBe(12);
    expect(record.checkStatus).toBe(0);
    const material = record.materials[0]!;
    expect(material.materialType).toBe(2);
    expect(material.materialUrls).toEqual(['1', 'https://a/b.jpg']);
    expect(material.rejectReason).toBe('');
    // A record without a materials list gets an empty one, so callers can loop over it without a
    // check.
    expect(BackgroundVerificationModel.fromJson({ id: 3 }).materials).toEqual([]);
  });

  it('sends only type, date and files of a material, with the submit flag', () => {
    // Status 3 and the reason '过期' are set here to show that toJson drops them.
    const material = new MaterialModel(1, 5, 3, '过期', ['u']);
    expect(new SubmitBackgroundVerificationRequest([material], false).toJson()).toEqual({
      materials: [{ materialType: 1, issueDate: 5, materialUrls: ['u'] }],
      submit: false,
    });
  });

  it.each([
    [{ result: '7' }, 7],
    [7, 7],
    [{ result: 'seven' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('gives the integer answer of %j as %j', (payload, expected) => {
    expect(integerResult(payload)).toBe(expected);
  });

  // Bank statements read "近N个月"; the other types read "N个月内" and may use a longer name than the
  // card's title.
  it.each([
    [1, 3, '有效期：无犯罪记录证明（3个月内）'],
    [1, 6, '有效期：无犯罪记录证明（6个月内）'],
    [2, 3, '有效期：个人征信报告（3个月内）'],
    [3, 6, '有效期：银行流水（近6个月）'],
    [3, 12, '有效期：银行流水（近12个月）'],
    [4, 3, '有效期：体检报告（3个月内）'],
  ])('type %i with %i months reads %s', (type, months, text) => {
    const item = BackgroundCheckItemModel.ofType(type);
    item.validityMonths = months;
    expect(item.subTitle).toBe(text);
  });

  it('shows "--" for a missing issue date', () => {
    const item = BackgroundCheckItemModel.ofType(1);
    expect(item.dateTime).toBe('--');
    // An unset date is passed on as 0, so both cases print alike.
    item.issueDate = 0;
    expect(item.dateTime).toBe('--');
  });
});
