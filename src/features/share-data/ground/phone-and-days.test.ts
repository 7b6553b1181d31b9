/*
 * Pins down the pure helpers for phone numbers, contract names and reset dates, mostly as tables
 * of input and expected result. The date cases build local dates and pass in their own "today", so
 * the outcome does not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { MemberList } from '../../../api/models/share-data/member-list';
import { Utils } from './days-between';
import { DeviceUtils } from './device-utils';

describe('convertVietNamPhoneNumber', () => {
  // The early returns explain the rows that keep their spaces: "12 34" has five characters, and
  // "1800 1091" leaves before the 0 is added and the spaces are stripped. "912345678" matches none
  // of the known prefixes and gains a 0.
  it.each([
    ['84 in front', '84912345678', '0912345678'],
    ['+84 and spaces', '+84 912 345 678', '0912345678'],
    ['84 with surrounding blanks', ' 84912 345678 ', '0912345678'],
    ['nine digits without 0', '912345678', '0912345678'],
    ['a 0 in front only loses its spaces', '0912 345 678', '0912345678'],
    ['a service number', '1800 1091', '1800 1091'],
    ['a 1900 number', '19001234', '19001234'],
    ['five characters or fewer', '12 34', '12 34'],
    ['absent', null, ''],
  ])('%s', (_, phone, expected) => {
    expect(DeviceUtils.convertVietNamPhoneNumber(phone)).toBe(expected);
  });

  it('makes the 84, +84 and 0 forms of one number compare equal', () => {
    const forms = ['84912345678', '+84912345678', '0912345678'].map(DeviceUtils.convertVietNamPhoneNumber);
    expect(new Set(forms).size).toBe(1);
  });

  // An empty contract name wins over the number because `??` passes over only null and undefined.
  it.each([
    ['the contract name', { phone: '0912', nameContract: 'Nguyễn Văn An' }, 'Nguyễn Văn An'],
    ['an empty contract name', { phone: '0912', nameContract: '' }, ''],
    ['the number without a contract name', { phone: '0912' }, '0912'],
    ['neither', {}, ''],
  ])('getContactName gives %s', async (_, fields, expected) => {
    await expect(DeviceUtils.getContactName(new MemberList(fields))).resolves.toBe(expected);
  });
});

describe('daysBetween', () => {
  // Months count from 0, so this is 10 March at 15:30. The time must not matter: 23:00 the day
  // before is just 16.5 hours away and still gives -1. Over the 31 days to 10 April a lost hour
  // leaves 743 hours, and 743 / 24 = 30.96 rounds back to 31.
  const today = new Date(2027, 2, 10, 15, 30);
  it.each([
    ['the reset day', new Date(2027, 2, 10, 1), 0],
    ['yesterday', new Date(2027, 2, 9, 23), -1],
    ['next week', new Date(2027, 2, 17), 7],
    ['across the spring change', new Date(2027, 3, 10), 31],
    ['across the autumn change', new Date(2027, 10, 10), 245],
  ])('%s', (_, from, expected) => {
    expect(Utils.daysBetween(from, today)).toBe(expected);
  });

  it('keeps whole days in a zone with a daylight-saving change', () => {
    // The hours between the dates lose or gain one; the rounded count does not.
    expect(Utils.daysBetween(new Date(2027, 9, 31), new Date(2027, 9, 30))).toBe(1);
    expect(Utils.daysBetween(new Date(2027, 2, 28), new Date(2027, 2, 27))).toBe(1);
  });

  // "31/02/2027" fits the pattern, but Date rolls it over to 3 March; the month no longer matches,
  // so the parser gives null and the text is "". A past date stays negative.
  it.each([
    ['today', '10/03/2027', '0'],
    ['yesterday', '09/03/2027', '-1'],
    ['empty', '', ''],
    ['not dd/MM/yyyy', '2027-03-12', ''],
    ['no such day', '31/02/2027', ''],
  ])('the days left for a reset date %s', (_, text, expected) => {
    expect(Utils.daysLeftText(text, new Date(2027, 2, 10, 9))).toBe(expected);
  });
});
