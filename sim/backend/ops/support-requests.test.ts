// @vitest-environment node
// Following up support requests against the simulated back end, over real HTTP.
import { vi } from 'vitest';
import { SupportServiceApi } from '../../../src/api/apis/support-service-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { ProblemStatus } from '../../../src/api/models/support/problem-status';
import { AppChannel } from '../../../src/platform/channels/app-channel';
import { userRecord } from '../../../src/testing/host-stub';
import { startBackend } from '../../../src/testing/simulated-backend';
import { SAMPLE_SUBSCRIBER } from '../../shared/sample-users';
import { CANCEL_REASONS, SUPPORT_REQUESTS } from '../fixtures/support';

const be = startBackend();
const api = SupportServiceApi.instance;

/**
 * Picked by flag and not by id, so the fixtures may be reordered. They must hold at least one
 * request of each kind, or the tests below have nothing to work on.
 */
const editable = SUPPORT_REQUESTS.find((r) => r.isEditing === 1)!;
const closed = SUPPORT_REQUESTS.find((r) => r.isEditing === 0)!;
/**
 * Fixture rows are loosely typed; the text form is what the API takes and what the parsed records
 * hold.
 */
const id = (r: Record<string, unknown>) => String(r.reportId);

// Runs before every test, so each starts signed in with the sample token. The mocked user record
// needs `userType` and `subId` as well, which `Object.assign` lays over the record built from the
// token and number.
beforeEach(() => {
  be.host({ token: String(SAMPLE_SUBSCRIBER.token), phoneNumber: '0987654321', isInternalAccount: true });
  vi.spyOn(AppChannel, 'getUserInfo').mockResolvedValue(
    Object.assign(userRecord({ token: String(SAMPLE_SUBSCRIBER.token), phoneNumber: '0987654321' }), {
      userType: 'MOBILE',
      subId: String(SAMPLE_SUBSCRIBER.subId),
    }),
  );
});

describe('the request detail, its note and its cancellation', () => {
  it('a request of the subscriber reads; another id is refused with the empty record', async () => {
    const r = await api.getDetailReportV2(id(editable));
    expect([r.state, r.data.reportId, r.data.lstProblemProcess?.length]).toEqual([
      ResponseState.success,
      id(editable),
      3,
    ]);
    expect((await be.lastFields('getDetailReportV2')).reportId).toBe(id(editable));
    const foreign = await api.getDetailReportV2('YC99999999');
    // A refusal still carries a record whose fields are null, so `data.reportId` can be read
    // without a guard.
    expect([foreign.state, foreign.errorCode, foreign.data.reportId]).toEqual([ResponseState.error, 3, null]);
  });

  it('"bookReport" stores the note while the request is editable, with the answer\u2019s message', async () => {
    const saved = await api.handleUpdateSupportProblem('Gọi sau 17h', id(editable));
    expect([saved.state, saved.data, saved.message]).toEqual([
      ResponseState.success,
      true,
      'Cập nhật yêu cầu thành công.',
    ]);
    expect(await be.lastFields('bookReport')).toMatchObject({ reportId: id(editable), note: 'Gọi sau 17h' });
    // Reads the note back through the detail, which proves that it was stored and not just
    // acknowledged.
    expect((await api.getDetailReportV2(id(editable))).data.note).toBe('Gọi sau 17h');
    // The same call on a request that is no longer editable is refused with code 5, and `data`
    // turns false.
    const refused = await api.handleUpdateSupportProblem('x', id(closed));
    expect([refused.state, refused.data, refused.errorCode]).toEqual([ResponseState.error, false, 5]);
  });

  it('"cancelComplain" cancels once: the request is then ended and no longer editable', async () => {
    expect((await api.getListCancelComplain()).data).toEqual(CANCEL_REASONS);
    // A reason of blanks is accepted, and the check on the sent fields below shows that it travels
    // untrimmed.
    const done = await api.handleCancelReason('   ', id(editable));
    expect([done.state, done.data, done.message]).toEqual([
      ResponseState.success,
      true,
      'Huỷ yêu cầu thành công.',
    ]);
    expect((await be.lastFields('cancelComplain')).reason).toBe('   ');
    const after = (await api.getDetailReportV2(id(editable))).data;
    // Three things change together: the status becomes '4', editing is switched off, and the last
    // step of the process carries the same status.
    expect([after.status, after.isEditing, after.lstProblemProcess?.at(-1)?.status]).toEqual(['4', 0, '4']);
    // This time the reason is a proper one, so it is the ended request that causes the refusal.
    expect((await api.handleCancelReason('Tạo nhầm', id(editable))).state).toBe(ResponseState.error);
  });
});

describe('the search', () => {
  it('writes each date at midnight, the fields in order; without values they travel empty', async () => {
    // Months count from 0, so 2 is March. The times 15:30 and 08:05 must vanish from the dates
    // sent. The service type is passed before the state, while the body carries `status` before
    // `serviceType`.
    await api.findProblemV3(new Date(2024, 2, 5, 15, 30), new Date(2024, 2, 9, 8, 5), 'DD', '2');
    const fields = await be.lastFields('findProblemV3');
    // Drops the common fields but keeps the order of the rest, so the comparison below still
    // checks the order sent.
    const own = Object.keys(fields).filter((k) =>
      ['fromDate', 'toDate', 'status', 'serviceType'].includes(k),
    );
    expect(own).toEqual(['fromDate', 'toDate', 'status', 'serviceType']);
    expect(fields).toMatchObject({
      fromDate: '2024/03/05 00:00:00',
      toDate: '2024/03/09 00:00:00',
      status: '2',
      serviceType: 'DD',
    });
    // Omitted arguments are sent as empty fields, not left out.
    await api.findProblemV3();
    expect(await be.lastFields('findProblemV3')).toMatchObject({
      fromDate: '',
      toDate: '',
      status: '',
      serviceType: '',
    });
  });

  // The last column restates each filter as a test on the raw fixtures, which gives an expected
  // list independent of the back end's own filtering. The two cases without a narrow period span
  // all of 2026, so that the state or service type does the selecting.
  it.each<
    [string, Date, Date, string | undefined, string | undefined, (r: Record<string, unknown>) => boolean]
  >([
    ['a period', new Date(2026, 11, 1), new Date(2026, 11, 15), undefined, undefined, () => true],
    ['a state', new Date(2026, 0, 1), new Date(2026, 11, 31), undefined, '2', (r) => r.status === '2'],
    [
      'a service type',
      new Date(2026, 0, 1),
      new Date(2026, 11, 31),
      'INTERNET',
      undefined,
      (r) => String(r.accountType) === '4',
    ],
  ])('filters by %s', async (_what, from, to, serviceType, status, keep) => {
    const r = await api.findProblemV3(from, to, serviceType, status);
    // Reads day, month and year from the fixture's text and builds local midnight, so the time of
    // day plays no part. Both limits are midnights too, which makes the last day count as inside.
    const inPeriod = (text: unknown) => {
      const [d, m, y] = /(\d{2})\/(\d{2})\/(\d{4})/.exec(String(text))!.slice(1).map(Number);
      const day = new Date(y!, m! - 1, d!);
      return day >= from && day <= to;
    };
    const expected = SUPPORT_REQUESTS.filter((q) => inPeriod(q.creationDate) && keep(q)).map(id);
    // Without this, a filter that matches nothing would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    // Compares order as well: the search must keep the order of the fixtures.
    expect(r.data.map((p) => p.reportId)).toEqual(expected);
  });

  it('offers one group of request states and one of service types; a group reads without its list', async () => {
    const r = await api.getProblemStatus();
    expect(r.data.map((g) => g.type)).toEqual([1, 2]);
    expect(r.data[0]!.detail!.map((d) => d.toJson())).toContainEqual({ code: '1', value: 'Đang xử lý' });
    const bare = ProblemStatus.fromJson({ name: 'Loại dịch vụ', type: 2 });
    // A missing list reads as null, and writing the group back leaves the key out instead of
    // adding a null.
    expect([bare.detail, bare.toJson()]).toEqual([null, { name: 'Loại dịch vụ', type: 2 }]);
  });
});

describe('the history pages', () => {
  it('with 23 requests the third page holds 3', async () => {
    // Makes the back end hold exactly 23 requests, whatever the fixtures contain. Two full pages
    // of 10 leave 3 for the third.
    await fetch(`${be.origin()}/__sim/support/requests`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 23 }),
    });
    expect((await api.getFindProblems(3)).data).toHaveLength(3);
  });
});
