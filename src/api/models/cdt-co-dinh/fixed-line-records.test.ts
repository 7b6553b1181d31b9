/*
 * Pins how the three fixed-line records turn back-end JSON into fields and back. Each case feeds a
 * small object to `fromJson` and checks either the value read, the failure, or the keys that
 * `toJson` writes. Together they separate three outcomes: an absent value gets a default, a text
 * that does not parse gets 0, and a value of a wrong kind throws. Key order is checked through
 * `Object.keys`, which returns these names in the order they were added.
 */
import { describe, expect, it } from 'vitest';
import { PreChargeInformation } from './pre-charge-information';
import { SubPromotionPrepaid } from './sub-promotion-prepaid';
import { SubscribersInformation } from './subscribers-information';

describe('PreChargeInformation', () => {
  // "1.500.000" reads as 0 because the number pattern allows one decimal point; grouping dots are
  // not stripped. An empty text fails the same pattern, while an absent key and a null both take
  // the earlier exit for no text.
  it.each([
    ['"12.5"', { prepaidAmount: '12.5' }, 12.5],
    ['""', { prepaidAmount: '' }, 0],
    ['a word', { prepaidAmount: 'mười' }, 0],
    ['grouped with dots', { prepaidAmount: '1.500.000' }, 0],
    ['absent', {}, 0],
    ['null', { prepaidAmount: null }, 0],
  ])('"prepaidAmount" %s reads as %s', (_name, json, expected) => {
    expect(PreChargeInformation.fromJson(json).prepaidAmount).toBe(expected);
  });

  // A wrong kind throws where a malformed text gives 0: the boolean and the list are neither
  // numbers nor texts, and a description has to be a text, so even the number 1 is refused.
  it.each([
    ['"prepaidAmount" as a boolean', { prepaidAmount: true }],
    ['"remainMonth" as a list', { remainMonth: [3] }],
    ['a description as a number', { expireDateDesc: 1 }],
  ])('%s fails the record', (_name, json) => {
    expect(() => PreChargeInformation.fromJson(json)).toThrow(TypeError);
  });

  // Numbers and texts may be mixed in one record: `reserveAmount` arrives as "250000" and the
  // others as numbers, and all end up as numbers. The negative charge keeps its sign.
  it('reads the amounts and the month count that come as JSON numbers as those numbers', () => {
    const info = PreChargeInformation.fromJson({
      prepaidAmountTotal: 1250000,
      prepaidAmount: 12.5,
      promAmount: 0,
      reserveAmount: '250000',
      remainMonth: 5,
      usageChargeAmount: -3000,
      expireDateDesc: '31/12/2026',
    });
    expect([
      info.prepaidAmountTotal,
      info.prepaidAmount,
      info.promAmount,
      info.reserveAmount,
      info.remainMonth,
      info.usageChargeAmount,
      info.expireDateDesc,
    ]).toEqual([1250000, 12.5, 0, 250000, 5, -3000, '31/12/2026']);
  });

  // A fraction is not rounded or cut: "3.5" and 3.5 both give 0, not 3, so text and number agree.
  it.each([
    ['"3"', '3', 3],
    ['"3.5"', '3.5', 0],
    ['""', '', 0],
    ['the number 3.5', 3.5, 0],
  ])('"remainMonth" %s reads as %s', (_name, remainMonth, expected) => {
    expect(PreChargeInformation.fromJson({ remainMonth }).remainMonth).toBe(expected);
  });

  // `toEqual` on the key array compares positions too, so moving a line in `toJson` breaks this
  // case.
  it('writes thirteen keys in its own order, the amounts as numbers, without "promAmountDesc"', () => {
    const json = PreChargeInformation.fromJson({
      prepaidAmountTotal: '1250000',
      promAmountDesc: 'KM',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'endTime',
      'prepaidAmountTotal',
      'prepaidAmount',
      'promAmount',
      'reserveAmount',
      'remainMonth',
      'expireDateDesc',
      'prepaidAmountTotalDesc',
      'prepaidAmountDesc',
      'reserveAmountDesc',
      'usageChargeAmountDesc',
      'usageChargeAmount',
      'expireDate',
    ]);
    expect(json.prepaidAmountTotal).toBe(1250000);
  });

  // Null marks a record that was not read; one read from an empty object would hold 0 and ""
  // instead.
  it('built without JSON, every field is unset', () => {
    expect(Object.values(new PreChargeInformation().toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('SubscribersInformation', () => {
  // The -1 keeps a missing monthly charge apart from a real charge of 0, and the missing list
  // becomes an empty one.
  it('without "chargesMonthly" and the list gets -1 and no periods', () => {
    const info = SubscribersInformation.fromJson({ custName: 'Trần Quốc Huy' });
    expect([info.chargesMonthly, info.lstSubPromotionPrepaidDTO, info.custName]).toEqual([
      -1,
      [],
      'Trần Quốc Huy',
    ]);
  });

  // `chargesMonthly` is stricter than the prepaid amounts: "220000" fails here, whereas an amount
  // sent as such a text would parse. One bad period fails the whole subscription, not just its own
  // entry.
  it.each([
    ['"chargesMonthly" as a text', { chargesMonthly: '220000' }],
    ['a period that is not an object', { lstSubPromotionPrepaidDTO: ['CDT06T'] }],
    ['a period with an amount that is an object', { lstSubPromotionPrepaidDTO: [{ prepaidBilling: {} }] }],
  ])('%s fails the record', (_name, json) => {
    expect(() => SubscribersInformation.fromJson(json)).toThrow(TypeError);
  });

  // The input period has no `prepaidBilling`, so the 0 found after writing shows that the periods
  // passed through their own reader.
  it('writes its keys in order, the periods by their own form, and none when the list is unset', () => {
    const json = SubscribersInformation.fromJson({
      lstSubPromotionPrepaidDTO: [{ prepaidCode: 'A' }],
    }).toJson();
    expect(Object.keys(json).slice(-3)).toEqual(['priceTag', 'chargesMonthly', 'lstSubPromotionPrepaidDTO']);
    expect(Object.keys(json)[0]).toBe('customLabel');
    expect((json.lstSubPromotionPrepaidDTO as Array<Record<string, unknown>>)[0]!.prepaidBilling).toBe(0);
    expect(Object.keys(new SubscribersInformation().toJson())).not.toContain('lstSubPromotionPrepaidDTO');
  });
});

describe('SubPromotionPrepaid', () => {
  // Only "1" counts as active; an absent status becomes "" and takes the same branch as "0".
  it.each([
    ['"1"', { status: '1' }, 'Hoạt động'],
    ['"0"', { status: '0' }, 'Hết hạn'],
    ['absent', {}, 'Hết hạn'],
  ])('status %s reads "%s"', (_name, json, expected) => {
    expect(SubPromotionPrepaid.fromJson(json).statusString).toBe(expected);
  });

  it('reads amounts that come as JSON numbers as those numbers', () => {
    const p = SubPromotionPrepaid.fromJson({ prepaidBilling: 1320000, prepaidAverage: 188571.43 });
    expect([p.prepaidBilling, p.prepaidAverage]).toEqual([1320000, 188571.43]);
  });

  it('joins the period with an en dash between blanks and writes twelve keys in order', () => {
    const p = SubPromotionPrepaid.fromJson({
      effectDate: '01/09/2026',
      endDate: '31/03/2027',
      prepaidAverage: '188571.43',
    });
    expect(p.periodDate).toBe('01/09/2026 \u2013 31/03/2027');
    expect(Object.keys(p.toJson())).toEqual([
      'prepaidCode',
      'numMonth',
      'prepaidBilling',
      'prepaidAverage',
      'effectDate',
      'endDate',
      'promoMonth',
      'status',
      'createDate',
      'giveMonth',
      'promoMonthNew',
      'descProm',
    ]);
    expect(p.toJson().prepaidAverage).toBe(188571.43);
  });
});
