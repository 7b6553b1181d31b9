/*
 * Checks the contract look-up records as values: what `fromMap` accepts, which keys `toMap`
 * writes, and when two records are equal. The cases mostly go from a small map to a record and
 * back to a map. They also fix the points where a record departs from a plain round trip, such as
 * the date's two forms and the flag left out of equality.
 */
import { ContractModel } from './contract-model';
import { ContractRecord } from './contract-record';
import { OtpCommon } from './otp-common';
import { UserInfoModel } from './user-info-model';

describe('the contract look-up records', () => {
  it('a record with only a phone number writes only that key; copyWith keeps the other fields', () => {
    expect(UserInfoModel.fromMap({ phoneNumber: '0987654321' }).toMap()).toEqual({
      phoneNumber: '0987654321',
    });
    // The null `tin` counts as unset and disappears from the map, while `isMobile` false is kept:
    // a field is left out for being null, not for being falsy.
    const user = UserInfoModel.fromMap({ custType: 'KHCN', idNo: '001190012345', tin: null });
    const changed = user.copyWith({ idNo: '079', isMobile: false });
    expect(changed.toMap()).toEqual({ custType: 'KHCN', idNo: '079', isMobile: false });
    expect(changed.toString()).toBe(
      'UserInfoModel(custType: KHCN, phoneNumber: null, idNo: 079, idType: null, busPermitNo: null, tin: null, accountType: null, token: null, isMobile: false)',
    );
    expect(user.equals(UserInfoModel.fromMap(user.toMap()))).toBe(true);
    expect(user.equals(changed)).toBe(false);
  });

  // Each reader is wrapped in a function so that the throw happens inside `expect` and not while
  // the table is built.
  it.each<[string, () => unknown]>([
    ['a text field holding a number', () => UserInfoModel.fromMap({ idNo: 1 })],
    ['"isMobile" as a text', () => UserInfoModel.fromMap({ isMobile: 'true' })],
    ['"isUnblockOtp" as a text', () => OtpCommon.fromMap({ isUnblockOtp: '0' })],
    ['"dateContract" of another form', () => ContractModel.fromMap({ dateContract: '2024-03-05' })],
    ['"dateContract" as a number', () => ContractModel.fromMap({ dateContract: 1709596800000 })],
    ['"lstRecords" of texts', () => ContractModel.fromMap({ lstRecords: ['HS1'] })],
  ])('%s fails the parse', (_name, read) => {
    expect(read).toThrow();
  });

  // The first answer has the flag at its default 1 and the second at 0, yet they match because
  // only the five texts are compared. `toMap` still writes the flag, along with empty texts.
  it('two passwords that differ only in isUnblockOtp are equal, with one hash; an absent one reads 1', () => {
    const a = OtpCommon.fromMap({ otpDescription: 'Mã đã gửi', expriedTime: '300' });
    const b = OtpCommon.fromMap({ otpDescription: 'Mã đã gửi', expriedTime: '300', isUnblockOtp: 0 });
    expect(a.isUnblockOtp).toBe(1);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(OtpCommon.fromMap({ otpDescription: 'Mã đã gửi' }))).toBe(false);
    expect(b.toMap()).toEqual({
      otpDescription: 'Mã đã gửi',
      alias: '',
      smsDescription: '',
      periodSendOtp: '',
      expriedTime: '300',
      isUnblockOtp: 0,
    });
  });

  it('"dateContract" reads as local midnight and is written back as epoch milliseconds', () => {
    const c = ContractModel.fromMap({
      dateContract: '05/03/2024',
      serTypeName: 'Hòa mạng',
      lstRecords: [{ recordId: 'HS1', recordName: 'Hợp đồng' }],
    });
    // Months count from 0 in the `Date` constructor, so 2 is March and "05/03/2024" is read day
    // first.
    expect(c.dateContract).toEqual(new Date(2024, 2, 5));
    expect(c.toMap()).toEqual({
      dateContract: new Date(2024, 2, 5).getTime(),
      serTypeName: 'Hòa mạng',
      lstRecords: [{ recordId: 'HS1', recordName: 'Hợp đồng' }],
    });
    expect(c.lstRecords).toEqual([new ContractRecord('Hợp đồng', 'HS1')]);
    // The date is put back as a text because `toMap` gave milliseconds, which `fromMap` refuses.
    const same = ContractModel.fromMap(
      JSON.parse(JSON.stringify({ ...c.toMap(), dateContract: '05/03/2024' })),
    );
    expect([c.equals(same), c.hashCode === same.hashCode]).toEqual([true, true]);
  });

  // The missing list stays null here, unlike the subscription's periods, so its key is absent from
  // the output too.
  it('a contract without "lstRecords" has no list and writes none', () => {
    const c = ContractModel.fromMap({ serviceType: 'MOBILE' });
    expect(c.lstRecords).toBeNull();
    expect(c.toMap()).toEqual({ serviceType: 'MOBILE' });
    expect(c.toJson()).toBe('{"serviceType":"MOBILE"}');
  });
});
