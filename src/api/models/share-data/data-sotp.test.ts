/*
 * Checks that the Smart-OTP configuration fills in defaults for missing fields, survives a read
 * and write unchanged, and refuses values of another JSON type.
 */
import { describe, expect, it } from 'vitest';
import { DataSOTP } from './data-sotp';

describe('DataSOTP', () => {
  it('gives the defaults for absent fields and keeps what is present', () => {
    const empty = DataSOTP.fromJson({});
    expect(empty).toMatchObject({
      configStatus: false,
      otpLength: 0,
      otpExpireTime: 0,
      attemptsLimit: 0,
      usageInstructions: null,
      businessProcesses: null,
      accountStatus: false,
      pinAccountStatus: false,
    });
    // The key must be missing altogether; a null written under it would fail here.
    expect(empty.toJson()).not.toHaveProperty('businessProcesses');

    const full = {
      configStatus: true,
      otpLength: 6,
      otpExpireTime: 60,
      attemptsLimit: 5,
      usageInstructions: 'Nhập mã PIN',
      accountStatus: true,
      pinAccountStatus: false,
      businessProcesses: [{ id: 'chia_se_data', name: 'Chia sẻ data', icon: '', isShow: '0' }],
    };
    // toEqual ignores key order in objects, so it does not matter that toJson appends
    // businessProcesses last.
    expect(DataSOTP.fromJson(full).toJson()).toEqual(full);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a switch written as a text', { configStatus: 'true' }],
    ['a length written as a text', { otpLength: '6' }],
    ['a real as a length', { attemptsLimit: 2.5 }],
    ['a PIN switch as a number', { pinAccountStatus: 1 }],
    ['processes that are no list', { businessProcesses: { id: 'chia_se_data' } }],
    ['a process whose isShow is a number', { businessProcesses: [{ id: 'chia_se_data', isShow: 0 }] }],
  ])('fails the reading on %s', (_name, json) => {
    // The last case shows that a bad field inside one process fails the whole configuration, not
    // just that entry.
    expect(() => DataSOTP.fromJson(json)).toThrow(TypeError);
  });
});
