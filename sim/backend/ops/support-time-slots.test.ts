// @vitest-environment node
// The error report's time slots and filing against the simulated back end, over real HTTP.
import { describe, expect, it } from 'vitest';
import { SupportServiceApi } from '../../../src/api/apis/support-service-api';
import { ResponseState } from '../../../src/api/client/response-state';
import { startBackend } from '../../../src/testing/simulated-backend';

const be = startBackend();
const api = SupportServiceApi.instance;

/**
 * Reduces each slot to a [start, end, technicians] triple, so the tests below read by position:
 * index 0 is the start, index 2 the technician count.
 */
const slots = (r: Awaited<ReturnType<typeof api.getTimelineScheduling>>) =>
  r.data.schedule.map((s) => [s.from, s.to, s.numFTWorking]);

describe('getTimelineScheduling', () => {
  it('posts its five fields in order; a report without an address gets plain hour ranges', async () => {
    be.host();
    // The arguments run account, area code, complaint, day, team flag, which is not the order in
    // which they are posted. The empty area code is what sends the handler into its hour-range
    // branch.
    const r = await api.getTimelineScheduling('84987654321', '', 'S_NO_DATA', '2027-01-01', '0');
    const sent = Object.keys(await be.lastFields('getTimelineSchedulingV2'));
    // The request hook's common fields follow.
    expect(sent.slice(0, 5)).toEqual(['complainId', 'account', 'timeline', 'areaCode', 'tranferSendTeam']);
    expect([r.state, r.data.scheduleType]).toEqual([ResponseState.success, 0]);
    // Hour ranges are served without numFTWorking, and the module reads the absent field as null
    // rather than 0, which would mean fully booked.
    expect(slots(r)[0]).toEqual(['08:00', '10:00', null]);
  });

  // The counts follow the order of TECHNICIAN_SLOTS. 2027-01-03 is a Sunday, for which the handler
  // puts 0 in place of every count but still sends all the slots.
  it.each<[string, string, number[]]>([
    ['a working day', '2027-01-02', [2, 0, 1, 3, 0]],
    ['a Sunday', '2027-01-03', [0, 0, 0, 0, 0]],
  ])('dated slots with their technicians on %s', async (_what, day, free) => {
    be.host();
    const r = await api.getTimelineScheduling('hni_ftth_anhntm', '0100500167', 'S_FTTH_DOWN', day, '2');
    expect(r.data.scheduleType).toBe(1);
    expect(slots(r).map((s) => s[2])).toEqual(free);
    // The day is cut up by position: '2027-01-02' gives '02-01-2027 08:00:00' for the slot, while
    // the message below writes the same day with slashes.
    expect(slots(r)[0]![0]).toBe(`${day.slice(8)}-${day.slice(5, 7)}-${day.slice(0, 4)} 08:00:00`);
    expect(r.data.messageFull).toContain(`${day.slice(8)}/${day.slice(5, 7)}/${day.slice(0, 4)}`);
  });

  it('takes the slot kind from the envelope only: none there is none, whatever the data holds', async () => {
    be.host();
    // Here scheduleType sits inside the data, whereas the real handler passes it to ok() as a
    // second argument. Reading it from the data would give 1 instead of null.
    await be.scenario({ path: 'getTimelineSchedulingV2', data: { schedule: [], scheduleType: 1 } });
    const r = await api.getTimelineScheduling('a', '', 'S1', '2027-01-01', '0');
    expect([r.state, r.data.scheduleType]).toEqual([ResponseState.success, null]);
  });

  it('a back-end error gives its message and code with the empty record; data without slots throws', async () => {
    be.host();
    // '01/01/2027' does not match the yyyy-MM-dd pattern, so the handler refuses the day with code
    // 1 before it looks at the area code.
    const e = await api.getTimelineScheduling('a', '', 'S1', '01/01/2027', '0');
    expect([
      e.state,
      e.errorCode,
      e.message,
      e.data.schedule,
      e.data.messageFull,
      e.data.scheduleType,
    ]).toEqual([ResponseState.error, 1, 'Ngày hẹn không hợp lệ.', [], '', null]);
    await be.scenario({ path: 'getTimelineSchedulingV2', data: { messageFull: 'x' } });
    await expect(api.getTimelineScheduling('a', '', 'S1', '2027-01-01', '0')).rejects.toThrow(TypeError);
  });
});

describe('filing an error report', () => {
  it('stores it at the head of the requests with its slot; the log keeps the address fields', async () => {
    be.host();
    const r = await api.createComplainKRMV2({
      complainId: 'S_FTTH_DOWN',
      complainerPhone: '0987654321',
      creator: 'hni_ftth_anhntm',
      complainerName: 'Nguyễn Thị Minh Anh',
      problemContent: 'Mất kết nối Internet từ tối qua',
      user_type: '4',
      dateBook: '02/01/2027',
      timeBook: '08:00 - 10:00',
      fileContent: '',
      provinceId: '01',
      districtId: '005',
      communId: '00167',
      streetBlock: '02',
      complainerAddress: 'Số 12 ngõ 165 Cầu Giấy',
    });
    expect([r.state, r.errorCode]).toEqual([ResponseState.success, 0]);
    // Filed requests are placed before the samples, so the new one is the first record of page 1.
    const first = (await api.getFindProblems(1)).data[0]!;
    expect([first.status, first.isdn, first.bookDate, first.bookTime]).toEqual([
      '0',
      'hni_ftth_anhntm',
      '02/01/2027',
      '08:00 - 10:00',
    ]);
    // The stored request has no province, district, commune or street block, just the written
    // address. The request log is therefore where these four can be checked.
    expect(await be.lastFields('createComplainKRMV2')).toMatchObject({
      provinceId: '01',
      districtId: '005',
      communId: '00167',
      streetBlock: '02',
    });
  });
});
