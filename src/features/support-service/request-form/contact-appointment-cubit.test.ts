/*
 * Checks the cubit's two back-end steps against a stub API, with no network or real overlay. The
 * stub calls and the spied overlay write into one shared list, so comparing that list proves the
 * order in which they ran. The remaining cases look at the arguments that reach the API and at the
 * result a caller gets when a call rejects.
 */
import type { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import { ResponseState } from '../../../api/client/response-state';
import { ScheduleProblem } from '../../../api/models/support/schedule-problem';
import { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { AreaType } from '../../../ui/enum/area-type';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { ContactAppointmentCubit } from './contact-appointment-cubit';
import { ContactAppointmentStates } from './contact-appointment-states';

/**
 * Replaced by a new array before each test; the mocks read the variable when they run, so they
 * push into the current one.
 */
let overlay: string[];
const api = {
  getTimelineScheduling: vi.fn(),
  createComplainKRMV2: vi.fn(),
};
/**
 * The cast lets two stub functions stand for the whole API, which holds while the cubit calls
 * nothing else on it.
 */
const make = () => new ContactAppointmentCubit(api as unknown as SupportServiceApi);
const account = new SubscribeAccount({ account: 'hni_ftth_anhntm', accType: '4' });

beforeEach(() => {
  overlay = [];
  vi.spyOn(LoadingController.instance, 'show').mockImplementation(() => void overlay.push('show'));
  vi.spyOn(LoadingController.instance, 'hide').mockImplementation(() => void overlay.push('hide'));
  api.getTimelineScheduling.mockImplementation(async () => {
    overlay.push('call');
    return startResult(ScheduleProblem.empty(), ResponseState.success);
  });
  api.createComplainKRMV2.mockImplementation(async () => {
    overlay.push('call');
    return startResult(true, ResponseState.success);
  });
});

/**
 * An explicit undefined also triggers the default account, so this helper cannot express "no
 * account"; the test of that case calls the method directly.
 */
const lookUp = (c: ContactAppointmentCubit, who: SubscribeAccount | undefined = account) =>
  c.getTimelineScheduling(who, '0100500167', 'S_FTTH_DOWN', '2027-01-02', '2');
const file = (c: ContactAppointmentCubit) =>
  c.createComplainKRMV2(
    '',
    undefined,
    '',
    '',
    '0987654321',
    undefined,
    'Mất mạng',
    'S1',
    'Minh Anh',
    AreaType.areaOld,
  );

describe('ContactAppointmentCubit', () => {
  it('never emits: its state is the empty record', async () => {
    const c = make();
    const seen = vi.fn();
    c.subscribe(seen);
    await lookUp(c);
    await file(c);
    expect(c.state).toBeInstanceOf(ContactAppointmentStates);
    expect(seen).not.toHaveBeenCalled();
  });

  it.each<[string, (c: ContactAppointmentCubit) => Promise<unknown>]>([
    ['the look-up', (c) => lookUp(c)],
    ['the filing', file],
  ])('%s runs under the overlay', async (_what, step) => {
    await step(make());
    expect(overlay).toEqual(['show', 'call', 'hide']);
  });

  it('sends the account number, "" without an account, and the four texts unchanged', async () => {
    await make().getTimelineScheduling(undefined, '0100500167', 'S_FTTH_DOWN', '2027-01-02', '2');
    expect(api.getTimelineScheduling).toHaveBeenLastCalledWith(
      '',
      '0100500167',
      'S_FTTH_DOWN',
      '2027-01-02',
      '2',
    );
  });

  it('a raised failure becomes the busy result, the overlay hidden', async () => {
    // The one-time rejection takes the place of the implementation that records 'call', which is
    // why the final list holds two show/hide pairs and nothing between them.
    api.getTimelineScheduling.mockRejectedValueOnce(new TypeError('Expected a List'));
    api.createComplainKRMV2.mockRejectedValueOnce(new Error('offline'));
    const c = make();
    const slots = await lookUp(c);
    expect([
      slots.state,
      slots.message,
      slots.errorCode,
      slots.data.schedule,
      slots.data.messageFull,
    ]).toEqual([ResponseState.none, SUPPORT_BUSY_MESSAGE, 0, [], '']);
    expect(slots.data.scheduleType).toBeNull();
    const filed = await file(c);
    expect([filed.state, filed.data, filed.message, filed.errorCode]).toEqual([
      ResponseState.none,
      false,
      SUPPORT_BUSY_MESSAGE,
      0,
    ]);
    expect(overlay).toEqual(['show', 'hide', 'show', 'hide']);
  });

  // The filing helper passes no account, so the creator falls back to '' and user_type to the
  // number 1; an account would supply its own accType, a string such as '4'.
  it('files the report fields: the integer 1 as the user type without an account', async () => {
    await file(make());
    expect(api.createComplainKRMV2).toHaveBeenLastCalledWith(
      expect.objectContaining({ creator: '', user_type: 1, complainId: 'S1', fileContent: '' }),
    );
  });
});
