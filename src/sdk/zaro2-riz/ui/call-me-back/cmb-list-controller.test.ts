/*
 * Runs the real `CMBListController` against a fake service whose methods succeed unless a test
 * overrides an answer. The same fake goes to the controller and into the registry, because the
 * token renewal is not handed the service by the controller. Snack bar messages are collected in
 * `shown`, and bearers are read back from the recorded calls. Setup rebuilds the config, session,
 * registry and fake before each test. Many checks poll, since the controller starts a retried load
 * without waiting for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../shared/navigator/navigator';
import { failure, success as succeed, UnknownFailure, type CMBResult } from '../../data/unknown-failure';
import { IPCCAuthType, IPCCConfig } from '../../ipcc-config';
import { IpccSession } from '../../ipcc-session';
import { CMBAgentMessage, CMBAgentMessageResponse } from '../../model/call-me-back/cmb-agent-message';
import { CMBDomain, CMBDomainResponse } from '../../model/call-me-back/cmb-domain';
import {
  CBMTicket,
  CBMTicketListResponse,
  CMBTicketDeletedResponse,
} from '../../model/call-me-back/cmb-ticket';
import { CMBToken } from '../../model/call-me-back/cmb-token';
import { CMBUser } from '../../model/call-me-back/cmb-user';
import { registry, Registry } from '../../registry';
import type { CMBService } from '../../service/cmb-service';
import { BuildContextExt } from '../helpers/build-context-ext';
import { CMBListController } from './cmb-list-controller';

/** A result typed as either outcome, so that a test may swap in a failure. */
const success = <T>(value: T): CMBResult<T> => succeed(value);

/**
 * The code 401 is what starts a renewal; the text is what the user sees when no renewal is left.
 */
const expired = () => failure(new UnknownFailure('Token đã hết hạn', 401));
/**
 * Both `callBackId` and `createTime` are needed, or `readCMBAgentMessages` returns before it asks
 * the service.
 */
const ticket = new CBMTicket({ callBackId: 'cb-1', createTime: 1, serviceName: 'Cước' });

/**
 * The two token calls answer different tokens, so a recorded bearer tells which one it came from.
 * The unused parameters give `mock.calls` its types, which lets tests read the bearer by position.
 * `validateUser` answers false, meaning not blocked.
 */
function fakeService() {
  return {
    getToken: vi.fn(async () => success(new CMBToken({ accessToken: 'pw-token' }))),
    getRefreshToken: vi.fn(async () => success(new CMBToken({ accessToken: 'renewed' }))),
    getDomain: vi.fn(async (_code?: string, _bearer?: string) =>
      success(new CMBDomainResponse({ data: new CMBDomain({ domainId: 'dom-1' }) })),
    ),
    listCMBTickets: vi.fn(async (_id?: string, _bearer?: string) =>
      success(new CBMTicketListResponse({ data: [ticket] })),
    ),
    validateUser: vi.fn(async () => success(new CMBUser({ data: false }))),
    getAgentMessages: vi.fn(async (_id?: string, _time?: number, _bearer?: string) =>
      success(new CMBAgentMessageResponse({ data: [new CMBAgentMessage({ content: 'Đã gọi' })] })),
    ),
    deleteCMBTicket: vi.fn(async (_t: CBMTicket, _bearer?: string) =>
      success(new CMBTicketDeletedResponse({ data: true })),
    ),
  };
}

let service: ReturnType<typeof fakeService>;
let shown: Array<string | undefined>;

/**
 * The double cast is needed because the fake has only some of the service's methods. The clock is
 * left at its default, `Date.now`.
 */
function controller() {
  const navigator = new Navigator();
  navigator.setRoot({ build: () => null });
  return new CMBListController(
    { navigator },
    service as unknown as CMBService,
    () => {},
    () => {},
  );
}

// The resets come first, since the access token and the auth type set below belong to the fresh
// instances. Token mode makes a load take its bearer from the config, here "Bearer first".
beforeEach(() => {
  IPCCConfig.resetForTests();
  IpccSession.resetForTests();
  registry.reset();
  service = fakeService();
  registry.registerLazySingleton(Registry.cmbService, () => service as unknown as CMBService);
  IPCCConfig.instance.accessToken = 'first';
  IpccSession.instance.authType = IPCCAuthType.token;
  shown = [];
  // The delay argument is ignored, so messages meant to appear a second later are recorded at
  // once.
  vi.spyOn(BuildContextExt, 'showSnackBar').mockImplementation(async (_ctx, message) => {
    shown.push(message);
  });
});

describe('the ticket list after an expired token', () => {
  it('refreshes once and loads again with the new bearer', async () => {
    // Only the first call fails; the retried load falls back to the default answer.
    service.getDomain.mockResolvedValueOnce(expired());
    const c = controller();
    await c.listCMBTickets();
    // `listCMBTickets` resolves once the 401 has been handed over, before the retried load has
    // finished, hence the polling.
    await vi.waitFor(() => expect(c.tickets).toEqual([ticket]));
    expect(service.getRefreshToken).toHaveBeenCalledTimes(1);
    // The retried load builds its bearer from the config again, so "Bearer renewed" shows that the
    // new token was stored before the retry began.
    expect(service.getDomain.mock.calls.map((call) => call[1])).toEqual(['Bearer first', 'Bearer renewed']);
    expect(shown).toEqual([]);
  });

  it('shows the message of a retry that fails with 401 again, without another refresh', async () => {
    // Every call fails this time. The second load runs with `refreshed` true, so its 401 goes to
    // the error message and the chain ends at two domain requests.
    service.getDomain.mockResolvedValue(expired());
    const c = controller();
    await c.listCMBTickets();
    await vi.waitFor(() => expect(shown).toEqual(['Token đã hết hạn']));
    expect(service.getRefreshToken).toHaveBeenCalledTimes(1);
    expect(service.getDomain).toHaveBeenCalledTimes(2);
  });

  // `refreshed` is an argument of each load, not shared state. The list and the user check of the
  // first load both see it as false, so each starts its own renewal and its own second load: 2
  // loads with 2 failures make 4 messages.
  it('gives each failed step of one load its own refresh, and no more', async () => {
    service.listCMBTickets.mockResolvedValue(expired());
    service.validateUser.mockResolvedValue(expired());
    const c = controller();
    await c.listCMBTickets();
    // Two refreshes, each followed by a whole load whose two failures are shown.
    await vi.waitFor(() => expect(shown).toHaveLength(4));
    expect(service.getRefreshToken).toHaveBeenCalledTimes(2);
  });

  it('asks the password grant again in account mode', async () => {
    IpccSession.instance.authType = IPCCAuthType.account;
    service.listCMBTickets.mockResolvedValueOnce(expired());
    const c = controller();
    await c.listCMBTickets();
    await vi.waitFor(() => expect(service.listCMBTickets).toHaveBeenCalledTimes(2));
    // One password grant for each of the two loads: the renewal adds no call of its own in this
    // mode.
    expect(service.getToken).toHaveBeenCalledTimes(2);
    expect(service.listCMBTickets.mock.calls.map((call) => call[1])).toEqual([
      'Bearer pw-token',
      'Bearer pw-token',
    ]);
  });

  it('repeats the agents’ messages with the refreshed bearer and answers what the repeat gave', async () => {
    service.getAgentMessages.mockResolvedValueOnce(expired());
    const c = controller();
    // Set by hand because no load has run to fill it.
    c.authorization = 'Bearer first';
    // Awaiting is enough here: unlike a load, this method's promise settles with the result of the
    // repeated request.
    const messages = await c.readCMBAgentMessages(ticket);
    expect(messages?.map((m) => m.content)).toEqual(['Đã gọi']);
    expect(service.getAgentMessages.mock.calls.map((call) => call[2])).toEqual([
      'Bearer first',
      'Bearer renewed',
    ]);
  });

  it('answers no messages and shows the failure when the refresh fails', async () => {
    service.getAgentMessages.mockResolvedValue(expired());
    service.getRefreshToken.mockResolvedValue(failure(new UnknownFailure('Lỗi khi lấy token')));
    const c = controller();
    expect(await c.readCMBAgentMessages(ticket)).toBeUndefined();
    // The message is that of the original 401, not that of the failed refresh.
    expect(shown).toEqual(['Token đã hết hạn']);
  });

  it('repeats only the list request when the reload after a deletion meets an expired token', async () => {
    // The new list is applied only after a wait of one second, which the fake clock skips. The
    // finally block restores real time even when an expectation fails, so that later tests are not
    // left on a stopped clock.
    vi.useFakeTimers();
    try {
      const c = controller();
      c.authorization = 'Bearer first';
      // The reload takes the domain id from the controller, and no load has set it here.
      c.domain = new CMBDomain({ domainId: 'dom-1' });
      service.listCMBTickets.mockResolvedValueOnce(expired());
      service.listCMBTickets.mockResolvedValueOnce(success(new CBMTicketListResponse({ data: [] })));
      await c.deleteCMBTicket(ticket);
      await vi.advanceTimersByTimeAsync(1000);
      // One call proves that the retry did not start again from the deletion, whose ticket is
      // already gone.
      expect(service.deleteCMBTicket).toHaveBeenCalledTimes(1);
      expect(service.listCMBTickets.mock.calls.map((call) => call[1])).toEqual([
        'Bearer first',
        'Bearer renewed',
      ]);
      expect(c.tickets).toEqual([]);
      expect(shown).toEqual(['Xoá lịch gọi lại thành công']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the first load and the pull', () => {
  it('trims the tickets after the first load, not after a pull', async () => {
    // A factory, because `trim` changes a ticket in place: a shared object would reach the second
    // load already trimmed.
    const spaced = () => new CBMTicket({ callBackId: 'cb-2', description: '   ' });
    service.listCMBTickets.mockResolvedValueOnce(success(new CBMTicketListResponse({ data: [spaced()] })));
    service.listCMBTickets.mockResolvedValueOnce(success(new CBMTicketListResponse({ data: [spaced()] })));
    const c = controller();
    await c.onLoadData();
    expect(c.tickets[0]!.description).toBe('');
    // A pull calls this method directly, while the trimming is done in `onLoadData`.
    await c.listCMBTickets();
    expect(c.tickets[0]!.description).toBe('   ');
  });
});

describe('create and edit', () => {
  // The fixed clock makes the lock predictable, and `open` records whether the modify page would
  // have opened.
  function opened(now: number) {
    const open = vi.fn();
    const c = new CMBListController(
      { navigator: new Navigator() },
      service as unknown as CMBService,
      () => {},
      open,
      () => now,
    );
    return { c, open };
  }

  // Columns: name, blocked, action, clock, messages, number of openings. The edited ticket has
  // `acdTime` 1000, so 999 still opens the page and 1000 is refused. The blocked edit runs at 500
  // because the lock is checked before the block and would otherwise answer first.
  it.each([
    ['a blocked user creates', true, 'create', 500, ['Bạn tạm thời không thể sử dụng dịch vụ này'], 0],
    ['a blocked user edits', true, 'edit', 500, ['Bạn tạm thời không thể sử dụng dịch vụ này'], 0],
    [
      'an edit after the ticket was distributed',
      false,
      'edit',
      1000,
      ['Cập nhật lịch không thành công do cuộc gọi đang được phân phối'],
      0,
    ],
    ['an edit before', false, 'edit', 999, [], 1],
    ['a create with an absent domain', false, 'create', 500, [], 1],
  ])('%s', (_, blocked, action, now, messages, opens) => {
    const { c, open } = opened(now);
    c.isUserBlocked = blocked;
    if (action === 'create') c.create();
    else c.edit(new CBMTicket({ acdTime: 1000 }));
    expect(shown).toEqual(messages);
    expect(open).toHaveBeenCalledTimes(opens);
  });
});

describe('the lock and the user check', () => {
  // With the clock at 1000, a ticket due at 1001 is open, one due at exactly 1000 is locked, and
  // one without a time counts as locked.
  it.each([
    [1001, false],
    [1000, true],
    [undefined, true],
  ])('acdTime %s at 1000 ms: locked %s', (acdTime, locked) => {
    const c = new CMBListController(
      { navigator: new Navigator() },
      service as unknown as CMBService,
      () => {},
      () => {},
      () => 1000,
    );
    expect(c.isLockedNow(new CBMTicket({ acdTime }))).toBe(locked);
  });

  // The request itself succeeds, so no failure message exists and the text comes from the
  // resources. The load stops before asking for tickets.
  it('a domain answer without a domain id ends the load with the domain text', async () => {
    service.getDomain.mockResolvedValueOnce(success(new CMBDomainResponse({ data: new CMBDomain() })));
    const c = controller();
    await c.listCMBTickets();
    expect(shown).toEqual(['Lấy domain không thành công']);
    expect(service.listCMBTickets).not.toHaveBeenCalled();
  });
});

describe('a load that gets no list is not an empty list', () => {
  // A 403 is not renewed, so the load ends with this message straight away.
  const lapsed = () => failure(new UnknownFailure('Đã hết phiên làm việc', 403));
  // The overrides are functions because this table is built before `beforeEach` assigns `service`;
  // they may run only inside the test.
  it.each<[string, () => void, string]>([
    [
      'the list lapses',
      () => service.listCMBTickets.mockResolvedValueOnce(lapsed()),
      'Đã hết phiên làm việc',
    ],
    ['the domain lapses', () => service.getDomain.mockResolvedValueOnce(lapsed()), 'Đã hết phiên làm việc'],
    [
      'the domain has no id',
      () =>
        service.getDomain.mockResolvedValueOnce(success(new CMBDomainResponse({ data: new CMBDomain() }))),
      'Lấy domain không thành công',
    ],
  ])('%s: not listed, its message kept; the next load lists', async (_name, fail, message) => {
    fail();
    const c = controller();
    await c.listCMBTickets();
    expect(c.listed).toBe(false);
    expect(c.loadFailure).toBe(message);
    expect(shown).toContain(message);

    // The first override is used up by now, so this load gets through, and its empty answer counts
    // as a real list.
    service.listCMBTickets.mockResolvedValueOnce(success(new CBMTicketListResponse({ data: [] })));
    await c.listCMBTickets();
    expect(c.listed).toBe(true);
    expect(c.loadFailure).toBeUndefined();
    expect(c.tickets).toEqual([]);
  });

  it('a reload that fails after a list keeps the list', async () => {
    const c = controller();
    await c.listCMBTickets();
    // Queued after the first load, so that only the second one meets it.
    service.listCMBTickets.mockResolvedValueOnce(lapsed());
    await c.listCMBTickets();
    expect(c.listed).toBe(true);
    // Tickets are replaced only by a successful answer, and `listed` never goes back to false.
    expect(c.tickets).toEqual([ticket]);
  });
});
