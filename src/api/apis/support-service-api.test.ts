// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { echoBackend } from '../../testing/echo-backend';
import { EchoServer, envelope } from '../../testing/echo-server';
import { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import {
  DATA_FORMAT_MESSAGE,
  FIND_PROBLEMS_LIMIT_MS,
  FIND_PROBLEMS_TIMEOUT_MESSAGE,
  SupportServiceApi,
} from './support-service-api';

/**
 * The account is not internal here, so the request hook has no reason to add a sign-in token.
 */
const { server, lastFields: fields } = echoBackend({
  user: { token: 'tok-1', phoneNumber: '0987654321', isInternalAccount: false },
  deviceId: 'd',
  appVersion: '7.24',
  buildCode: '1',
});

const api = SupportServiceApi.instance;
/**
 * A body that does not parse as JSON surfaces as a FormatException. The two operations tested with
 * it answer differently: the request list gives its own message and code 1, the filing an empty
 * message and code -1.
 */
const NOT_JSON = { body: '<html>Bảo trì hệ thống</html>' };
/**
 * The expected rows below list their values in this order: state, message, code, data.
 */
const outcome = (r: ResponseModel<unknown>) => [r.state, r.message, r.errorCode, r.data];

// One test installs a fake clock; restoring here, not at its end, keeps the clock from leaking
// into later tests when an assertion fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('SupportServiceApi outcomes that differ from the common ones', () => {
  // Code 1 is special only for filing. keepDataOnBackendError first yields an error with code 1,
  // then createComplainKRMV2 turns the state to success while the data stays false. Code 3 keeps
  // the error state, so callers must read the data, not just the state, to know whether a request
  // was filed.
  it.each<[string, () => void, () => Promise<ResponseModel<unknown>>, unknown[]]>([
    [
      'the request list whose answer is not JSON: a format error with code 1',
      () => (server.answer = () => NOT_JSON),
      () => api.getFindProblems(),
      [ResponseState.error, DATA_FORMAT_MESSAGE, 1, []],
    ],
    [
      'the request list refused by the back end: its message and code',
      () => (server.answer = () => envelope({ errorCode: 4, message: 'Thuê bao không hợp lệ' })),
      () => api.getFindProblems(),
      [ResponseState.error, 'Thuê bao không hợp lệ', 4, []],
    ],
    [
      'a request filed: yes, with the answer’s message',
      () => (server.answer = () => envelope({ errorCode: 0, message: 'Gửi yêu cầu thành công' })),
      () => api.createComplainKRMV2({ complainId: '12' }),
      [ResponseState.success, 'Gửi yêu cầu thành công', 0, true],
    ],
    [
      'a request refused with code 1: a success carrying no, with the refusal',
      () =>
        (server.answer = () =>
          envelope({ errorCode: 1, message: 'Thuê bao đã có yêu cầu đang xử lý cho sự cố này.' })),
      () => api.createComplainKRMV2({ complainId: '12' }),
      [ResponseState.success, 'Thuê bao đã có yêu cầu đang xử lý cho sự cố này.', 1, false],
    ],
    [
      'a request refused with another code: an error',
      () => (server.answer = () => envelope({ errorCode: 3, message: 'Nội dung không hợp lệ' })),
      () => api.createComplainKRMV2({ complainId: '12' }),
      [ResponseState.error, 'Nội dung không hợp lệ', 3, false],
    ],
    [
      'a filing whose answer is not JSON: an error without a message, code -1',
      () => (server.answer = () => NOT_JSON),
      () => api.createComplainKRMV2({ complainId: '12' }),
      [ResponseState.error, '', -1, false],
    ],
  ])('%s', async (_name, arrange, run, expected) => {
    arrange();
    expect(outcome(await run())).toEqual(expected);
  });

  it('the request list gives up after 12 s with its message, the request left running', async () => {
    // Only the two timer functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The answer would come after the limit (the server's delay runs on the same fake clock).
    server.answer = () => ({
      ...envelope({ errorCode: 0, message: 'OK', data: [{ reportId: 'YC1' }] }),
      delayMs: 20_000,
    });
    let result: ResponseModel<unknown> | undefined;
    // The promise is not awaited, because it settles only once the fake clock moves; awaiting it
    // here would hang the test.
    void api.getFindProblems().then((r) => (result = r));
    // At 11,999 ms nothing may have been decided; the next single millisecond reaches the 12,000
    // ms limit.
    await vi.advanceTimersByTimeAsync(FIND_PROBLEMS_LIMIT_MS - 1);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The timeout changes only state and message, so code 0 and the empty list are those of the
    // starting result.
    expect(result && outcome(result)).toEqual([ResponseState.none, FIND_PROBLEMS_TIMEOUT_MESSAGE, 0, []]);
    // The late answer changes nothing.
    await vi.advanceTimersByTimeAsync(10_000);
    // The clock now stands at 22,000 ms, past the answer's 20,000 ms delay. The race was settled
    // at the limit, so the late list is dropped.
    expect(result && outcome(result)).toEqual([ResponseState.none, FIND_PROBLEMS_TIMEOUT_MESSAGE, 0, []]);
  });
});

describe('SupportServiceApi requests', () => {
  // The arguments take the service type before the status, while the form sends the status first:
  // '2' and '1' must arrive as status '1' and serviceType '2'. Date months count from zero, so
  // month 2 is March and month 11 December.
  it.each<[string, Date | null, Date | null, string | null, string | null, Record<string, string>]>([
    [
      'both dates at midnight, whatever their hour, with the codes',
      new Date(2024, 2, 5, 15, 30, 12, 250),
      new Date(2024, 2, 31, 23, 59, 59),
      '2',
      '1',
      { fromDate: '2024/03/05 00:00:00', toDate: '2024/03/31 00:00:00', status: '1', serviceType: '2' },
    ],
    [
      'nothing given: four empty fields',
      null,
      null,
      null,
      null,
      { fromDate: '', toDate: '', status: '', serviceType: '' },
    ],
    [
      'only a to-date',
      null,
      new Date(2024, 11, 1, 8),
      null,
      '3',
      { fromDate: '', toDate: '2024/12/01 00:00:00', status: '3', serviceType: '' },
    ],
  ])('the search sends %s', async (_name, from, to, serviceType, status, expected) => {
    server.answer = () => envelope({ errorCode: 0, message: 'OK', data: [] });
    await api.findProblemV3(from, to, serviceType, status);
    // The fields are read as ordered pairs, since a plain object comparison would not notice a
    // changed order. Values not given leave findProblemV3 as null and must arrive as empty texts.
    const sent = await EchoServer.formFields(server.last);
    // Its own fields come first, in this order; the common ones follow.
    expect(sent.slice(0, 4)).toEqual(Object.entries(expected));
  });

  // getTimelineScheduling overwrites the parsed value with the envelope's, even when the envelope
  // has none. In the first row 1 replaces the data's 0; in the second the data's 1 is lost and
  // null remains.
  it.each<[string, Record<string, unknown>, number | null]>([
    [
      'from the envelope, over the data’s own',
      { scheduleType: 1, data: { schedule: [], scheduleType: 0 } },
      1,
    ],
    [
      'none when the envelope has none, even if the data has one',
      { data: { schedule: [], scheduleType: 1 } },
      null,
    ],
  ])('the time slots take "scheduleType" %s', async (_name, answer, scheduleType) => {
    server.answer = () => envelope({ errorCode: 0, message: 'OK', ...answer });
    // All five arguments are texts, so the compiler cannot notice two of them swapped. Their
    // distinct values, matched by field name below, can.
    const r = await api.getTimelineScheduling('hn_ftth_0123', '0100101', '12_34_56', '2026-12-29', '0');
    expect([r.state, r.data.scheduleType]).toEqual([ResponseState.success, scheduleType]);
    expect(server.last.url).toBe('/kso-api/kestrio.php/getTimelineSchedulingV2');
    // A partial match is enough here, because the form also carries the common fields.
    expect(await fields()).toMatchObject({
      complainId: '12_34_56',
      account: 'hn_ftth_0123',
      timeline: '2026-12-29',
      areaCode: '0100101',
      tranferSendTeam: '0',
    });
  });
});
