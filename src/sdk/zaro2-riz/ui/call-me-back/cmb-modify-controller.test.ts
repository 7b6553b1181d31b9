/*
 * Drives the booking controller through loading, slot choice, button state and saving, with no
 * page rendered. Each test gets a fresh fake service, navigator and list of shown messages from
 * `beforeEach`, then builds a controller with `page()`, awaits `initData()`, acts on it and checks
 * the ticket, the messages or the service calls. The clock is passed in and fixed at 09:10, so the
 * expected slots follow from the window and the lead time. A test that changes the service's
 * answers must do so before the controller asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../shared/navigator/navigator';
import { failure, success as succeed, UnknownFailure, type CMBResult } from '../../data/unknown-failure';
import { IPCCConfig } from '../../ipcc-config';
import { IpccSession } from '../../ipcc-session';
import { CMBDomain } from '../../model/call-me-back/cmb-domain';
import {
  CMBDomainCallbackTime,
  CMBDomainCallbackTimeResponse,
} from '../../model/call-me-back/cmb-domain-callback-time';
import { CMBDomainDetail, CMBDomainDetailResponse } from '../../model/call-me-back/cmb-domain-detail';
import { CBMTicket, CBMTicketResponse } from '../../model/call-me-back/cmb-ticket';
import { CMBTicketSource, CMBTicketSourceResponse } from '../../model/call-me-back/cmb-ticket-source';
import { CMBToken } from '../../model/call-me-back/cmb-token';
import { registry, Registry } from '../../registry';
import type { CMBService } from '../../service/cmb-service';
import { BuildContextExt } from '../helpers/build-context-ext';
import { CMBModifyController } from './cmb-modify-controller';

/** A result typed as either outcome, so that a test may swap in a failure. */
const success = <T>(value: T): CMBResult<T> => succeed(value);

/**
 * Months count from 0, so this is 15 March 2026, 09:10 local time. With the default lead time of
 * 30 minutes the booking limit is 09:40.
 */
const NOW = new Date(2026, 2, 15, 9, 10);
const at = (day: number, h: number, m: number) => new Date(2026, 2, day, h, m).getTime();
const window = new CMBDomainCallbackTime({
  fromHour: 8,
  fromMinute: 0,
  toHour: 10,
  toMinute: 0,
  timeDuration: 30,
  timeRange: 15,
});

/**
 * Every call succeeds unless a test overrides it, and create and update answer with the ticket
 * they were sent. The default detail has no `callbackLimitDay`, so the controller falls back to
 * three days. `deleteCMBTicket` has no answer, so a test of deletion must give it one first, since
 * the controller reads `isSuccess` from the result.
 */
function fakeService(detail = new CMBDomainDetail({ callbackLimitTime: 30, allowMessage: 1 })) {
  return {
    getRefreshToken: vi.fn(async () => success(new CMBToken({ accessToken: 'renewed' }))),
    getCMBDomainDetail: vi.fn(async () => success(new CMBDomainDetailResponse({ data: [detail] }))),
    getCMBDomainCallbackTimes: vi.fn(async () =>
      success(new CMBDomainCallbackTimeResponse({ data: [window] })),
    ),
    listCMBTicketSources: vi.fn(async () =>
      success(
        new CMBTicketSourceResponse({ data: [new CMBTicketSource({ sourceCode: 'A', sourceName: 'Cước' })] }),
      ),
    ),
    createCMBTicket: vi.fn(async (t: CBMTicket, _bearer?: string) =>
      success(new CBMTicketResponse({ data: t })),
    ),
    updateCMBTicket: vi.fn(async (t: CBMTicket, _bearer?: string) =>
      success(new CBMTicketResponse({ data: t })),
    ),
    deleteCMBTicket: vi.fn(),
  };
}

let service: ReturnType<typeof fakeService>;
let shown: Array<string | undefined>;
let navigator: Navigator;

/**
 * Reads `navigator` and `service` when called, so a test that replaces `service` must do it before
 * this call. The clock returns the same `now` for the controller's whole life.
 */
function page(ticket?: CBMTicket, now = NOW) {
  return new CMBModifyController(
    { navigator },
    service as unknown as CMBService,
    'Bearer first',
    new CMBDomain({ domainId: 'dom-1' }),
    ticket,
    { redraw: () => {}, openSuccessPage: () => {} },
    () => now,
  );
}

/**
 * 09:05 to 09:35 on the 16th is chosen so as to match no slot cut from the 08:00 window. It has a
 * source but no note, which the required-note cases rely on.
 */
const edited = () =>
  new CBMTicket({
    callBackId: 'cb-9',
    callBackTime: at(16, 9, 5),
    callBackEndTime: at(16, 9, 35),
    callType: 1,
    customerContact: '0987654321',
    serviceName: 'Cước',
    sourceCode: 'A',
  });

// The shared singletons are reset before they are filled, so values from the previous test cannot
// leak in. The config must be ready before `page()`, because the constructor copies `username`
// into a new ticket.
beforeEach(() => {
  IPCCConfig.resetForTests();
  IpccSession.resetForTests();
  registry.reset();
  service = fakeService();
  // The controller receives the service as an argument, but `renewOrFail` is handed none, so the
  // registry offers the same fake. The factory reads the variable when it runs, not when it is
  // registered.
  registry.registerLazySingleton(Registry.cmbService, () => service as unknown as CMBService);
  IPCCConfig.instance.username = '0987654321';
  IPCCConfig.instance.phone = '0987654321';
  navigator = new Navigator();
  // The root route counts as one, so the route counts below are the pushed pages plus one.
  navigator.setRoot({ build: () => null });
  shown = [];
  vi.spyOn(BuildContextExt, 'showSnackBar').mockImplementation(async (_ctx, message) => {
    shown.push(message);
  });
});
// Done here and not at the end of the 403 test, so that a failed expectation there cannot leave
// fake timers on for later tests.
afterEach(() => vi.useRealTimers());

describe('loading the booking page', () => {
  // At 09:10 plus 30 minutes a slot must end after 09:40. The slot 09:00 to 09:30 ends too early,
  // while 09:30 to 10:00 passes although it starts before the limit.
  it('creating today at 09:10 with 30 minutes ahead selects the first usable slot', async () => {
    const c = page();
    await c.initData();
    expect(c.availableDays.map((d) => d.getDate())).toEqual([15, 16, 17]);
    expect([c.model.callBackTime, c.model.callBackEndTime]).toEqual([at(15, 9, 30), at(15, 10, 0)]);
    // After loading, the contact holds the label of the call form, not a number. The phone
    // replaces it only when the ticket is created.
    expect(c.model.customerContact).toBe('Gọi thoại');
  });

  it('creating on another day selects its first slot, written on that day', async () => {
    const c = page();
    await c.initData();
    // Slots are cut on today's date and the selection is then moved to the chosen day. 08:00 has
    // passed on the 15th but is free again on the 16th, so the times must carry the 16th.
    c.selectDay(c.availableDays[1]!);
    expect([c.model.callBackTime, c.model.callBackEndTime]).toEqual([at(16, 8, 0), at(16, 8, 30)]);
  });

  it("editing selects the ticket's own times on its own day although no slot has them", async () => {
    const c = page(edited());
    await c.initData();
    expect(c.avDay?.getDate()).toBe(16);
    expect(c.selectedTime.map((d) => d.getTime())).toEqual([at(16, 9, 5), at(16, 9, 35)]);
    // No page holds 09:05, so `jumpPage` returns early and the first page stays.
    expect(c.pageNotifier).toBe(0);
  });

  it('a detail read that fails leaves three days from today, and the save cannot be made', async () => {
    service.getCMBDomainDetail.mockResolvedValue(failure(new UnknownFailure('Lỗi khi lấy chi tiết domain')));
    const c = page();
    await c.initData();
    expect(c.availableDays).toHaveLength(3);
    // The missing detail stops the save before any request, which is why the second message is the
    // controller's own text.
    await c.modifyCMBTicket();
    expect(shown).toEqual(['Lỗi khi lấy chi tiết domain', 'Bạn tạm thời không thể tạo mới cuộc gọi lại']);
    expect(service.createCMBTicket).not.toHaveBeenCalled();
  });

  it('a 403 on a read shows its message and closes the pages a second later', async () => {
    // Switched on before loading, so that the one-second delay started during `initData` runs on
    // the fake clock.
    vi.useFakeTimers();
    for (let i = 0; i < 5; i++) navigator.push({ build: () => null });
    service.getCMBDomainCallbackTimes.mockResolvedValue(
      failure(new UnknownFailure('Đã hết phiên làm việc', 403)),
    );
    const c = page();
    await c.initData();
    expect(shown).toEqual(['Đã hết phiên làm việc']);
    expect(navigator.routes).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(1000);
    // Closing leaves the root and one page above it, not the root alone: 6 routes become 2.
    expect(navigator.routes).toHaveLength(2);
  });
});

it('the close icon pops this page and the list, then leaves the service', () => {
  navigator.push({ build: () => null });
  navigator.push({ build: () => null });
  const exit = vi.fn();
  IpccSession.instance.onExit = exit;
  page().close();
  expect(navigator.routes).toHaveLength(1);
  expect(exit).toHaveBeenCalledTimes(1);
});

describe('enabling the main button', () => {
  // Columns: name, ticket, detail, support content, note, expected `canSave`. An undefined detail
  // stands for an empty answer, which requires no note. Editing ignores the missing content, as
  // only creating checks it.
  it.each([
    ['creating with a content', undefined, { requireMessage: 0 }, 'Cước', '', true],
    ['creating without a content', undefined, { requireMessage: 0 }, undefined, '', false],
    ['creating with a required note left empty', undefined, { requireMessage: 1 }, 'Cước', '', false],
    ['creating with a required note', undefined, { requireMessage: 1 }, 'Cước', 'Gọi sau 9 giờ', true],
    ['editing with a required note left empty', edited(), { requireMessage: 1 }, 'Cước', '', false],
    ['editing without a detail', edited(), undefined, undefined, '', true],
  ])('%s', async (_, ticket, detail, serviceName, note, canSave) => {
    if (detail) service = fakeService(new CMBDomainDetail(detail));
    else service.getCMBDomainDetail.mockResolvedValue(success(new CMBDomainDetailResponse({ data: [] })));
    const c = page(ticket);
    await c.initData();
    // Setting the field does not recompute `canSave`; the `onNoteChanged` call after it does, so
    // the order matters.
    c.model.serviceName = serviceName;
    c.onNoteChanged(note);
    expect(c.canSave).toBe(canSave);
  });
});

describe('a failed save', () => {
  const MESSAGE = 'Khung giờ không còn Tư vấn viên phục vụ';
  // Columns: name, editing, code, message, expected flags, expected messages. Code 4018 marks the
  // form invalid and shows only words that came with it. Other codes fall back to the operation's
  // own text when the message is empty, except 200, which shows nothing.
  it.each([
    [
      'creating, 4018 with a message',
      false,
      4018,
      MESSAGE,
      { form: false, contact: true, timeFrame: MESSAGE },
      [MESSAGE],
    ],
    ['creating, 4018 without a message', false, 4018, '', { form: false, contact: true, timeFrame: '' }, []],
    [
      'creating, 4000',
      false,
      4000,
      'Dữ liệu không hợp lệ',
      { form: true, contact: true, timeFrame: '' },
      ['Dữ liệu không hợp lệ'],
    ],
    [
      'creating, 500 with an empty message',
      false,
      500,
      '',
      { form: true, contact: true, timeFrame: '' },
      ['Tạo lịch gọi lại không thành công'],
    ],
    [
      'editing, no code and no message',
      true,
      undefined,
      undefined,
      { form: true, contact: true, timeFrame: '' },
      ['Cập nhật lịch gọi lại không thành công'],
    ],
    ['creating, 200 with a message', false, 200, 'Đã nhận', { form: true, contact: true, timeFrame: '' }, []],
    [
      'editing, 4018 with a message',
      true,
      4018,
      MESSAGE,
      { form: false, contact: true, timeFrame: MESSAGE },
      [MESSAGE],
    ],
    [
      'editing, 4016',
      true,
      4016,
      'Đang phân phối',
      { form: true, contact: true, timeFrame: '' },
      ['Đang phân phối'],
    ],
  ])('%s', async (_, editing, code, message, flags, messages) => {
    const c = page(editing ? edited() : undefined);
    // Loading sets the call type and contact; without it a new ticket would report an invalid form
    // whatever the code.
    await c.initData();
    c.validateModel(code, message);
    expect({ form: c.isCmbFormValid, contact: c.isContactValid, timeFrame: c.timeFrameErrorMessage }).toEqual(
      flags,
    );
    expect(c.hasTimeFrameError).toBe(code === 4018);
    expect(shown).toEqual(messages);
  });

  it('after a refresh the save runs again with the new bearer, once', async () => {
    // Every create fails with 401, so the repeat fails too. The second failure arrives already
    // marked as refreshed, so it shows the message and does not renew again.
    service.createCMBTicket.mockResolvedValue(failure(new UnknownFailure('Token đã hết hạn', 401)));
    const c = page();
    await c.initData();
    c.chooseSource(new CMBTicketSource({ sourceCode: 'A', sourceName: 'Cước' }));
    await c.modifyCMBTicket();
    // The repeat is started without being awaited by `modifyCMBTicket`, so the test has to wait
    // for its message.
    await vi.waitFor(() => expect(shown).toEqual(['Token đã hết hạn']));
    expect(service.getRefreshToken).toHaveBeenCalledTimes(1);
    expect(service.createCMBTicket.mock.calls.map((call) => call[1])).toEqual([
      'Bearer first',
      'Bearer renewed',
    ]);
  });

  it('a create of a slot no longer usable is refused on the device', async () => {
    let now = NOW;
    // Built by hand because `page()` fixes the time, and here the clock must move between loading
    // and saving.
    const c = new CMBModifyController(
      { navigator },
      service as unknown as CMBService,
      'Bearer first',
      new CMBDomain({ domainId: 'dom-1' }),
      undefined,
      { redraw: () => {}, openSuccessPage: () => {} },
      () => now,
    );
    await c.initData();
    c.chooseSource(new CMBTicketSource({ sourceCode: 'A', sourceName: 'Cước' }));
    // The limit becomes 09:30 plus 30 minutes, 10:00. The selected slot ends at exactly 10:00, and
    // the end must be later than the limit, so the save is refused.
    now = new Date(2026, 2, 15, 9, 30);
    await c.modifyCMBTicket();
    expect(shown).toEqual(['Khung giờ không hợp lệ']);
    expect(service.createCMBTicket).not.toHaveBeenCalled();
  });

  it('a create sends the subscriber’s phone as the contact', async () => {
    const c = page();
    await c.initData();
    c.chooseSource(new CMBTicketSource({ sourceCode: 'A', sourceName: 'Cước' }));
    await c.modifyCMBTicket();
    expect(service.createCMBTicket.mock.calls[0]![0].customerContact).toBe('0987654321');
  });
});
