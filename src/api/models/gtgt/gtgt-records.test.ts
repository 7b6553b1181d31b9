/*
 * Checks how the registration, pre-order and shop records read back-end JSON and write it back.
 * The small answers run through tables of cases: one for values and key order, one for values of
 * the wrong type. The shop records are then tested for lenient amounts, nested sub-packages and an
 * index that exists only in memory.
 */
import { describe, expect, it } from 'vitest';
import { ValueTypeError } from '../../../shared/value-readers';
import { Service } from '../shop/service';
import { ServiceData } from '../shop/service-data';
import { ServiceSub } from '../shop/service-sub';
import { RegisterServiceData } from './register-service-data';
import { RegisterVasData } from './register-vas-data';
import { UloPreOrderData } from './ulo-pre-order-data';

describe('registration answers', () => {
  it.each([
    ['RegisterVasData', RegisterVasData.fromJson, { point: 1200 }, { point: 1200 }],
    ['RegisterVasData absent', RegisterVasData.fromJson, {}, { point: null }],
    [
      'UloPreOrderData',
      UloPreOrderData.fromJson,
      { urlProcess: 'https://pay/p', urlResult: 'https://pay/r' },
      { urlProcess: 'https://pay/p', urlResult: 'https://pay/r' },
    ],
    ['UloPreOrderData absent', UloPreOrderData.fromJson, {}, { urlProcess: null, urlResult: null }],
    [
      'RegisterServiceData',
      RegisterServiceData.fromJson,
      { need_otp: 1, otp: '123456' },
      { need_otp: 1, otp: '123456' },
    ],
    ['RegisterServiceData absent', RegisterServiceData.fromJson, {}, { need_otp: null, otp: null }],
  ])('%s reads and writes back in key order', (_n, read, json, written) => {
    const out = read(json).toJson();
    expect(out).toEqual(written);
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });

  it.each([
    ['point as text', () => RegisterVasData.fromJson({ point: '12' })],
    ['need_otp as text', () => RegisterServiceData.fromJson({ need_otp: '1' })],
    ['otp as number', () => RegisterServiceData.fromJson({ otp: 123 })],
    ['urlProcess as number', () => UloPreOrderData.fromJson({ urlProcess: 1 })],
    ['not an object', () => RegisterServiceData.fromJson([1])],
  ])('strict fields fail on the wrong type: %s', (_n, read) => {
    // The function itself is handed over uncalled, so that `expect` can catch what it throws.
    expect(read).toThrow(ValueTypeError);
  });
});

describe('Service and ServiceSub', () => {
  it('reads dotted charges, ignores a numeric service_amount, and writes no service_sub when absent', () => {
    // The two amounts follow different rules: `charges` drops the dots of "1.500.000" to give
    // 1500000, while `service_amount` counts only as text, so the number 5000 reads as null and
    // "10.000" as 10000.
    const s = Service.fromJson({ charges: '1.500.000', service_amount: 5000, isReg: '1' });
    expect(s.charges).toBe(1500000);
    expect(s.serviceAmount).toBeNull();
    expect(s.isReg).toBe(1);
    const json = s.toJson();
    expect(json.service_amount).toBeNull();
    // An unset amount is written as null, but an absent sub-package list leaves its key out
    // altogether.
    expect('service_sub' in json).toBe(false);
    expect(Service.fromJson({ service_amount: '10.000' }).serviceAmount).toBe(10000);
  });

  it('keeps the sub-packages in order and the local index off the wire', () => {
    const group = ServiceData.fromJson({
      name: 'Giải trí',
      type: 'ENTERTAINMENT',
      services: [
        {
          service_code: 'MCLIP',
          service_sub: [
            { id: '1', charges: 3000 },
            { id: '2', charges: '5.000' },
          ],
        },
      ],
    });
    const subs = group.services![0]!.serviceSub!;
    const second = subs[1]!;
    expect(subs.map((x) => x.charges)).toEqual([3000, 5000]);
    expect(second.hasIndex).toBe(false);
    // Reading the index before it is set throws, so callers must ask `hasIndex` first.
    expect(() => second.index).toThrow();
    second.index = 1;
    expect(second.index).toBe(1);
    const written = group.toJson() as { services: Array<{ service_sub: Array<Record<string, unknown>> }> };
    expect(Object.keys(written.services[0]!.service_sub[1]!)).not.toContain('index');
    // A sub-package with nothing set still writes its full set of 18 keys.
    expect(Object.keys(new ServiceSub().toJson())).toHaveLength(18);
  });

  it('fails the group on a strict field of the wrong type', () => {
    // The number 5 sits two levels down, in a sub-package's title, yet the error reaches the
    // outermost read instead of dropping just that entry.
    expect(() => ServiceData.fromJson({ services: [{ service_sub: [{ title: 5 }] }] })).toThrow(
      ValueTypeError,
    );
    expect(() => ServiceData.fromJson({ services: [1] })).toThrow(ValueTypeError);
  });
});
