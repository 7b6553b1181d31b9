/*
 * Table tests for the small helpers of the support feature: status colours, date text, account
 * type names and the dashed outline. The helpers are called directly with no rendering. Only the
 * account type names live in a shared instance, so that group clears them after each test.
 */
import { AccountTypeModel } from '../../../api/models/support/account-type-model';
import { dashedOutline } from './dashed-border-painter';
import { RequestProcessingStatusUtils } from './request-processing-status-utils';
import { DateFormatUtils } from './support-date-format-utils';
import { TypeAccountUtils } from './type-account-utils';

describe('RequestProcessingStatusUtils.getStatusColor', () => {
  // Codes outside the table must fall back to white on white. 'toString' is there because every
  // plain object inherits that name, so a lookup without an own-property check would return a
  // function.
  it.each<[string | null, string, string]>([
    ['0', '#FFF1DF', '#FE9705'],
    ['1', '#E4F5FF', '#1C9FFF'],
    ['2', '#E9FFE6', '#409C37'],
    ['3', '#E9FFE6', '#409C37'],
    ['4', '#FFF0F0', '#D11313'],
    ['7', '#FFFFFF', '#FFFFFF'],
    ['', '#FFFFFF', '#FFFFFF'],
    [null, '#FFFFFF', '#FFFFFF'],
    ['toString', '#FFFFFF', '#FFFFFF'],
  ])('status %j: %s on %s', (status, color, textColor) => {
    expect(RequestProcessingStatusUtils.getStatusColor(status)).toEqual({ color, textColor });
  });
});

describe('the support formatDate', () => {
  // Both accepted patterns need a time as well as a date, which is why a bare date gives an empty
  // text.
  it.each<[string, string | null, string]>([
    ['time first', '14:05:09 03/12/2026', '03/12/2026'],
    ['date first', '03/12/2026 14:05:09', '03/12/2026'],
    ['year first with hyphens', '2026-12-03 14:05:09', ''],
    ['a date without time', '03/12/2026', ''],
    ['empty', '', ''],
    ['absent', null, ''],
  ])('%s: %j gives %j', (_what, text, expected) => {
    expect(DateFormatUtils.formatDate(text)).toBe(expected);
  });
});

describe('TypeAccountUtils', () => {
  // The instance outlives each test; names left in it would break the test that expects none
  // before loading.
  afterEach(() => {
    TypeAccountUtils.instance.listTypeAccount = [];
  });

  it.each<[string | null, string]>([
    ['2', 'Di động trả sau'],
    ['9', ''],
    [null, ''],
  ])('names type %j %j; of two entries with one type, the first', (accType, name) => {
    TypeAccountUtils.instance.listTypeAccount = [
      new AccountTypeModel('1', 'Di động trả trước'),
      new AccountTypeModel('2', 'Di động trả sau'),
      new AccountTypeModel('2', 'Trả sau (cũ)'),
    ];
    expect(TypeAccountUtils.instance.getTextByTypeAccount(accType)).toBe(name);
  });

  it('names nothing before the home loaded the setting', () => {
    expect(TypeAccountUtils.instance.getTextByTypeAccount('1')).toBe('');
  });
});

it('the dashed outline of a 100 × 50 box: 2 × (84 + 34) and a circle of 8, in 29 dashes from 0 to 280', () => {
  // Corners of radius 8 shorten each side by 16: 100 becomes 84 and 50 becomes 34. The sides add
  // up to 236 and the four quarter circles to about 50.27, together 286.27.
  const { length, dashStarts } = dashedOutline(100, 50);
  expect(length).toBeCloseTo(2 * (84 + 34) + 2 * Math.PI * 8, 6);
  expect(length).toBeCloseTo(286.27, 2);
  expect(dashStarts).toHaveLength(29);
  // Dashes start every 10, so the last one is at 280; 290 would lie past the end of the outline.
  expect([dashStarts[0], dashStarts[1], dashStarts.at(-1)]).toEqual([0, 10, 280]);
});
