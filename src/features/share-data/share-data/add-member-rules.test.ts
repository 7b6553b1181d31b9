/*
 * Pins down the pure rules behind adding a member: when the number may be sent, whether Smart-OTP
 * is used, and how loosely typed values from the host are read. The tables work mostly at the
 * edges, where a small change to a rule would show first.
 */
import { describe, expect, it } from 'vitest';
import { BusinessProcesses, DataSOTP } from '../../../api/models/share-data/data-sotp';
import {
  canAddMember,
  PHONE_FORMAT_MESSAGE,
  readSmartOtpAnswer,
  toInt,
  typedPhoneError,
  usesSmartOtp,
} from './add-member-rules';

describe('the phone field', () => {
  // Lengths from 9 to 12 characters pass, while 8 and 13 fail. An empty field disables the button
  // but shows no error. The spaced number has 10 digits and 2 spaces, so it counts as 12.
  it.each([
    ['', false, null],
    ['09123456', false, PHONE_FORMAT_MESSAGE],
    ['091234567', true, null],
    ['091234567890', true, null],
    ['0912345678901', false, PHONE_FORMAT_MESSAGE],
    // A phone-book answer is counted as it stands.
    ['0983 112 233', true, null],
  ])('"%s" enables the button: %s, error line: %s', (phone, enabled, error) => {
    expect(canAddMember(phone)).toBe(enabled);
    expect(typedPhoneError(phone)).toBe(error);
  });
});

describe('the Smart-OTP decision', () => {
  // Builds a configuration with both status flags on unless told otherwise. Without isShow the
  // process list is null, which must not block Smart-OTP.
  const config = (c: Partial<Record<'configStatus' | 'accountStatus', boolean>>, isShow?: string) =>
    new DataSOTP(
      c.configStatus ?? true,
      6,
      60,
      5,
      null,
      isShow === undefined ? null : [new BusinessProcesses('chia_se_data', 'Chia sẻ data', '', isShow)],
      c.accountStatus ?? true,
      true,
    );

  // The configured version must be equal to or above the app's. "0" and an empty text both mean
  // no, whatever the app's version is.
  it.each<[string, DataSOTP, string, string, boolean]>([
    ['configured 7.30 against app 7.24', config({}), '7.30', '7.24', true],
    ['configured 7.20 against app 7.24', config({}), '7.20', '7.24', false],
    ['equal versions', config({}), '7.24', '7.24', true],
    ['no configured version', config({}), '0', '7.24', false],
    ['a failed configured-version call', config({}), '', '7.24', false],
    ['Smart-OTP switched off', config({ configStatus: false }), '7.30', '7.24', false],
    ['no Smart-OTP account', config({ accountStatus: false }), '7.30', '7.24', false],
    ['the sharing process hidden', config({}, '0'), '7.30', '7.24', false],
    ['the sharing process shown', config({}, '1'), '7.30', '7.24', true],
  ])('%s', (_name, c, configured, app, expected) => {
    expect(usesSmartOtp(c, configured, app)).toBe(expected);
  });

  // The hidden entry has another process code, so it must not count against sharing.
  it('only hides Smart-OTP for the sharing process itself', () => {
    const other = new DataSOTP(
      true,
      6,
      60,
      5,
      null,
      [new BusinessProcesses('mua_the', null, null, '0')],
      true,
    );
    expect(usesSmartOtp(other, '7.30', '7.24')).toBe(true);
  });
});

describe("the host's error code", () => {
  // toBe tells 0 from -0, so the row with -0.5 also requires that cutting towards zero does not
  // leave a negative zero.
  it.each<[string, unknown, number]>([
    ['a whole number', 3, 3],
    ['zero', 0, 0],
    ['a numeric text', '0', 0],
    ['a negative text', '-2', -2],
    ['a real, cut towards zero', 1.9, 1],
    ['a negative real', -0.5, 0],
    ['true', true, 1],
    ['false', false, 0],
  ])('reads %s', (_name, value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  // A real is accepted as a number but not as text: 1.9 is cut to 1, while "1.5" throws.
  it.each<[string, unknown]>([
    ['a text without a number', 'thành công'],
    ['a real in a text', '1.5'],
    ['a non-finite real', Number.POSITIVE_INFINITY],
    ['absence', undefined],
    ['null', null],
    ['a map', { code: 0 }],
  ])('cannot read %s', (_name, value) => {
    expect(() => toInt(value)).toThrow();
  });
});

describe("the host's Smart-OTP answer", () => {
  // An empty OTP is treated like no answer at all, even when a PIN comes with it.
  it.each<[string, string | null, { otp: string; pinCode: string } | null]>([
    ['no value', null, null],
    ['an empty text', '', null],
    ['an empty OTP', '{"otp":"","pinCode":"1357"}', null],
    ['an OTP and a PIN', '{"otp":"246810","pinCode":"1357"}', { otp: '246810', pinCode: '1357' }],
  ])('%s', (_name, text, expected) => {
    expect(readSmartOtpAnswer(text)).toEqual(expected);
  });

  // A JSON parser's own error message may quote its input, so the failure text must not simply
  // pass that message on.
  it.each([
    ['no JSON', 'otp=246810&pin=1357'],
    ['no object', '["246810","1357"]'],
    ['an OTP that is a number', '{"otp":246810,"pinCode":"1357"}'],
    ['no PIN', '{"otp":"246810"}'],
  ])('fails on %s without quoting the secrets', (_name, text) => {
    let failure: unknown;
    try {
      readSmartOtpAnswer(text);
    } catch (e) {
      failure = e;
    }
    // If nothing was thrown, failure is still undefined and this check fails.
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).not.toMatch(/246810|1357/);
  });
});
