import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../shared/log';
import type { ICMBRepository } from '../data/cmb-repository';
import { failure } from '../data/unknown-failure';
import { IPCCConfig } from '../ipcc-config';
import { CBMTicket } from '../model/call-me-back/cmb-ticket';
import { FALLBACK_ERROR_TEXT, IPCCAssets, textOf } from '../resources/ipcc-assets';
import { CMBService } from './cmb-service';

type Outcome = 'no failure' | 'throws';

/** A repository whose every operation gives a failure without a text, or throws. */
function repository(outcome: Outcome): ICMBRepository {
  return new Proxy({} as ICMBRepository, {
    get: () => async () => {
      if (outcome === 'throws') throw new RangeError('boom');
      return failure(undefined);
    },
  });
}

const ticket = new CBMTicket({ callBackId: 'cb-1' });
/**
 * Each row holds the method name, a call with sample arguments, the text for a failure and the
 * text for an exception. The name must equal the method's real name, since it is also expected in
 * the log line. The first two rows expect the same pair of texts.
 */
const OPS: Array<[string, (s: CMBService) => Promise<unknown>, string, string]> = [
  ['getToken', (s) => s.getToken(), 'Lấy token không thành công', 'Lỗi khi lấy token'],
  ['getRefreshToken', (s) => s.getRefreshToken(), 'Lấy token không thành công', 'Lỗi khi lấy token'],
  ['getDomain', (s) => s.getDomain('X', 'b'), 'Lấy domain không thành công', 'Lỗi khi lấy domain'],
  [
    'validateUser',
    (s) => s.validateUser('d', 'b'),
    'Kiểm tra quyền người dùng không thành công',
    'Lỗi khi kiểm tra quyền người dùng',
  ],
  [
    'listCMBTickets',
    (s) => s.listCMBTickets('d', 'b'),
    'Lấy danh sách gọi lại không thành công',
    'Lỗi khi lấy danh sách gọi lại',
  ],
  [
    'getCMBDomainDetail',
    (s) => s.getCMBDomainDetail('d', 'b'),
    'Lấy chi tiết domain không thành công',
    'Lỗi khi lấy chi tiết domain',
  ],
  [
    'getCMBDomainCallbackTimes',
    (s) => s.getCMBDomainCallbackTimes('d', 'b'),
    'Lấy sách khung giờ không thành công',
    'Lỗi khi lấy sách khung giờ',
  ],
  [
    'listCMBTicketSources',
    (s) => s.listCMBTicketSources(undefined, 1519, 'X', 'd', 'b'),
    'Lây danh sách dịch vụ không thành công',
    'Lỗi khi lây danh sách dịch vụ',
  ],
  [
    'getAgentMessages',
    (s) => s.getAgentMessages('cb-1', 1, 'b'),
    'Lấy danh sách tin nhắn của đại diện không thành công',
    'Lỗi khi lấy danh sách tin nhắn của đại diện',
  ],
  [
    'createCMBTicket',
    (s) => s.createCMBTicket(ticket, 'b'),
    'Tạo lịch gọi lại không thành công',
    'Lỗi khi tạo lịch gọi lại',
  ],
  [
    'updateCMBTicket',
    (s) => s.updateCMBTicket(ticket, 'b'),
    'Cập nhật lịch gọi lại không thành công',
    'Lỗi khi cập nhật lịch gọi lại',
  ],
  [
    'deleteCMBTicket',
    (s) => s.deleteCMBTicket(ticket, 'b'),
    'Xoá lịch gọi lại không thành công',
    'Lỗi khi xoá lịch gọi lại',
  ],
];

describe('CMBService', () => {
  // The configuration is one shared instance, and the argument test below writes a user name and
  // client values into it. The reset keeps such values from reaching another test.
  beforeEach(() => {
    IPCCConfig.resetForTests();
  });

  it.each(OPS)(
    '%s: a failure without text gives the "fail" text; an exception the "err" text, no code',
    async (name, call, fail, err) => {
      expect(await call(new CMBService(repository('no failure')))).toEqual({
        isSuccess: false,
        failure: { message: fail, code: undefined },
      });
      // The spy is set after the first call, so it sees only the exception path, and its empty
      // body keeps the log output out of the test run. The expected line has the error's type but
      // not its message 'boom'.
      const log = vi.spyOn(Log, 'e').mockImplementation(() => {});
      expect(await call(new CMBService(repository('throws')))).toEqual({
        isSuccess: false,
        failure: { message: err, code: undefined },
      });
      // The exception is logged by its type only.
      expect(log).toHaveBeenCalledWith(`CMBService.${name}: RangeError`);
    },
  );

  it('passes the configured values and the constant arguments to the repository', async () => {
    Object.assign(IPCCConfig.instance, {
      username: '0987654321',
      clientId: 'cid',
      clientSecret: 'sec',
      grantType: 'password',
      refreshToken: 'rt',
    });
    const calls: Array<[string, unknown[]]> = [];
    const repo = new Proxy({} as ICMBRepository, {
      get:
        (_t, name: string) =>
        async (...args: unknown[]) => {
          calls.push([name, args]);
          return failure(undefined);
        },
    });
    const s = new CMBService(repo);
    await s.getToken();
    await s.getRefreshToken();
    await s.validateUser('d', 'Bearer x');
    await s.listCMBTicketSources('0912', 1519, 'X', 'd', 'Bearer x');
    await s.getAgentMessages('cb-1', 5, 'Bearer x');
    await s.deleteCMBTicket(ticket, 'Bearer x');
    // Array equality fixes the order of the calls and of the arguments, which the service
    // rearranges. For the ticket sources, '0912', 1519, 'X', 'd' go in, and the configured user
    // name, 'd', 'X', '0912', 1519 come out, followed by the language, the authorization and the
    // content type.
    expect(calls).toEqual([
      ['getToken', ['cid', '0987654321', '', 'password', 'sec']],
      ['getRefreshToken', ['cid', 'rt', 'password']],
      ['validateUser', ['0987654321', 'd', 'vi', 'Bearer x', 'application/json']],
      ['listCMBTicketSources', ['0987654321', 'd', 'X', '0912', 1519, 'vi', 'Bearer x', 'application/json']],
      ['getAgentMessages', ['cb-1', 5, 'demo', 'vi', 'Bearer x']],
      ['deleteCMBTicket', [ticket, 'vi', 'Bearer x', 'application/json']],
    ]);
  });
});

describe('the text table', () => {
  it('holds 65 entries, names the language first, and gives nothing for a missing key', () => {
    const keys = Object.keys(IPCCAssets.localization);
    expect([keys.length, keys[0], IPCCAssets.localization['@@locale']]).toEqual([65, '@@locale', 'vi']);
    expect(IPCCAssets.localization['no_such_key']).toBeUndefined();
    // This holds only because the table has no prototype; an ordinary object would return its
    // inherited constructor here.
    expect(IPCCAssets.localization['constructor']).toBeUndefined();
    expect(textOf('no_such_key')).toBe(FALLBACK_ERROR_TEXT);
    expect(FALLBACK_ERROR_TEXT).toBe('Có lỗi xảy ra, vui lòng thử lại');
    // A Vietnamese letter can be stored as one code point or as a base letter with combining
    // marks. The two look alike but compare as unequal, so one composed form is required
    // throughout.
    expect(Object.values(IPCCAssets.localization).every((t) => t === t!.normalize('NFC'))).toBe(true);
  });
});
