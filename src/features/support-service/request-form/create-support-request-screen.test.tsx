/*
 * Renders the request form with a real cubit over a fake API and checks what the user sees while
 * its three look-ups are pending, answered or failed. renderForm() hands back the unsettled
 * promises; a case settles them in its chosen order, calls settle() to let React catch up, and
 * then queries the screen. The form appears only when templates, blocked words and switches have
 * all been answered.
 */
import { act, screen } from '@testing-library/react';
import type { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { GroupComplain } from '../../../api/models/support/group-complain';
import { SettingByKey } from '../../../api/models/support/setting-by-key';
import { Subgroup } from '../../../api/models/support/subgroup';
import { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { AppChannel } from '../../../platform/channels/app-channel';
import { SettingV3 } from '../../../platform/models/setting-v3';
import { CubitProvider } from '../../../shared/cubit-react';
import type { SupportNavigator } from '../ground/support-navigator';
import { SupportNavigatorProvider } from '../ground/support-navigator';
import { renderInApp } from '../support-app.test-helper';
import { CreateSupportRequestCubit } from './create-support-request-cubit';
import { CreateSupportRequestView } from './create-support-request-screen';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The comma after T is needed in a .tsx file, where a bare <T> would be read as a JSX tag.
 */
const ok = <T,>(data: T) => startResult(data, ResponseState.success);

/** The form with its three look-ups held open until the test answers them. */
function renderForm() {
  const templates = deferred<ResponseModel<unknown[]>>();
  const words = deferred<ResponseModel<string[]>>();
  const switches = deferred<ResponseModel<SettingByKey | null>>();
  // Each fake returns the same promise on every call, so asking again gets the same outcome until
  // a case replaces the answer.
  const api = {
    getTemplate: vi.fn(() => templates.promise),
    getListWordsBlocked: vi.fn(() => words.promise),
    getSettingByKey: vi.fn(() => switches.promise),
  };
  // Answers with default settings in place of the platform channel.
  vi.spyOn(AppChannel, 'getSettingKSO').mockResolvedValue(new SettingV3() as never);
  // Created outside the provider, whose create function merely returns it, so the form's own calls
  // reach this fake API.
  const cubit = new CreateSupportRequestCubit({ needAddressInfo: true }, api as unknown as SupportServiceApi);
  const support = { pushNamed: vi.fn(), popUntilHome: vi.fn() } as unknown as SupportNavigator;
  renderInApp(
    <SupportNavigatorProvider value={support}>
      <CubitProvider create={() => cubit}>
        <CreateSupportRequestView
          account={SubscribeAccount.fromJson({ account: '84987654321', accType: '1', address: 'Số 1' })}
          groupComplain={GroupComplain.fromJson({ id: 'G1', title: 'Sự cố sóng' })}
          selectedItem={Subgroup.fromJson({ subjectId: 'S1', subjectName: 'Mất sóng', addressInfoNeed: 1 })}
          addressInfoNeed={1}
        />
      </CubitProvider>
    </SupportNavigatorProvider>,
  );
  return { templates, words, switches, api };
}

/**
 * The query form returns null when nothing matches, where a get query would throw, so the
 * spinner's absence can be asserted.
 */
const spinner = () => screen.queryByRole('progressbar');
/**
 * A zero-delay timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('the error-report form body', () => {
  it('waits for the templates, then the blocked words, then the switches, before the form', async () => {
    const { templates, words, switches, api } = renderForm();
    await settle();
    expect(api.getTemplate).toHaveBeenCalledWith('S1');
    expect(spinner()).not.toBeNull();
    templates.resolve(ok<unknown[]>(['Mất sóng tại nhà', 'Sóng yếu']));
    await settle();
    expect(spinner()).not.toBeNull();
    words.resolve(ok<string[]>([]));
    await settle();
    expect(spinner()).not.toBeNull();
    expect(screen.queryByTestId('enter-address')).toBeNull();
    // The second switch is 0, so the new division is in force and its own address entry is shown.
    switches.resolve(ok<SettingByKey | null>(new SettingByKey(1, 0, 1)));
    await settle();
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('templates').textContent).toBe('Mất sóng tại nhà/Sóng yếu');
    expect(screen.getByTestId('enter-address-new')).toBeTruthy();
  });

  it('a raised template look-up gives the pull-to-refresh page once the others are in', async () => {
    const { templates, words, switches } = renderForm();
    words.resolve(ok<string[]>([]));
    switches.resolve(ok<SettingByKey | null>(new SettingByKey(0, 1, 0)));
    // Rejected after the other two are answered, so the templates are the only look-up that failed
    // when the page is checked.
    templates.reject(new Error('HTTP 500'));
    await settle();
    expect(screen.getByTestId('templates-refresh')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'Chi tiết' })).toBeNull();
  });

  it.each(['words', 'switches'] as const)(
    'a raised %s look-up gives way to the busy text, whose tap asks again for it alone',
    async (failing) => {
      const { templates, words, switches, api } = renderForm();
      templates.resolve(ok<unknown[]>([]));
      if (failing === 'words') {
        // Null data still counts as an answer: the form needs the look-up to have come back, not
        // to hold switches.
        switches.resolve(ok<SettingByKey | null>(null));
        words.reject(new Error('offline'));
      } else {
        words.resolve(ok<string[]>([]));
        switches.reject(new Error('offline'));
      }
      await settle();
      expect(spinner()).toBeNull();
      const busy = screen.getByRole('button', { name: 'Hệ thống đang bận. Vui lòng thử lại sau!' });
      // Counts are taken before the tap, so the check is about the increase and does not depend on
      // how often the form asked while loading.
      const asked = [api.getListWordsBlocked.mock.calls.length, api.getSettingByKey.mock.calls.length];
      // Both answers must be replaced before the tap; otherwise the failed look-up would return
      // its rejected promise again. Replacing both also means that a needless second request would
      // show up only in the counts.
      api.getListWordsBlocked.mockResolvedValue(ok<string[]>([]));
      api.getSettingByKey.mockResolvedValue(ok<SettingByKey | null>(null));
      await act(async () => busy.click());
      await settle();
      // The failed look-up gains exactly one call and the other none.
      expect([api.getListWordsBlocked.mock.calls.length, api.getSettingByKey.mock.calls.length]).toEqual(
        failing === 'words' ? [asked[0]! + 1, asked[1]] : [asked[0], asked[1]! + 1],
      );
      // The retry's answer was the last one lacking, so the busy text gives way to the form.
      expect(screen.getByRole('textbox', { name: 'Chi tiết' })).toBeInTheDocument();
    },
  );
});
