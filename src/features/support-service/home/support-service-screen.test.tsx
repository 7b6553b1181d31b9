/*
 * Renders the support home inside the app with a spied API and platform channel, and follows the
 * latest-request card through first load, refresh notice and return from the detail page. The
 * number of getFindProblems calls tells whether a reload happened: the first load counts as one.
 * The API instance, the observer and the account-type names are shared singletons, so the spies
 * are set up before each test and the names are emptied after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SupportServiceApi } from '../../../api/apis/support-service-api';
import { startResult } from '../../../api/client/api-operation';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { userRecord } from '../../../testing/host-stub';
import { AccountTypeModel } from '../../../api/models/support/account-type-model';
import { Problem } from '../../../api/models/support/problem';
import { AppChannel } from '../../../platform/channels/app-channel';
import { KSOObserver } from '../../../shared/kso-observer';
import { KSOObserverState } from '../../../shared/kso-observer-state';
import { SupportNavigator } from '../ground/support-navigator';
import { TypeAccountUtils } from '../ground/type-account-utils';
import { renderInApp } from '../support-app.test-helper';
import { SupportService } from '../support-service';

/**
 * The comma after T is needed in a .tsx file, where a bare <T> would be read as the start of an
 * element.
 */
const ok = <T,>(data: T) => startResult(data, ResponseState.success);
/**
 * Account type 2 matches the one type name loaded in the set-up, so the card can show "Di động trả
 * sau".
 */
const problem = (reportId: string, subject: string) =>
  Problem.fromJson({
    reportId,
    subject,
    status: '0',
    statusName: 'Chờ tiếp nhận',
    isdn: '0912345678',
    accountType: 2,
  });

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let findProblems: ReturnType<typeof vi.fn>;

beforeEach(() => {
  const api = SupportServiceApi.instance;
  vi.spyOn(api, 'getSettingByComplainAccType').mockResolvedValue(
    ok([new AccountTypeModel('2', 'Di động trả sau')]),
  );
  // An empty list means no account is selected, so no account check has to be mocked.
  vi.spyOn(api, 'getReportAccount').mockResolvedValue(ok([]));
  findProblems = vi.spyOn(api, 'getFindProblems').mockResolvedValue(ok([problem('YC1', 'Mất sóng tại nhà')]));
  vi.spyOn(AppChannel, 'getUserInfo').mockResolvedValue(
    userRecord({ phoneNumber: '0987654321', isMobile: true }),
  );
  vi.spyOn(AppChannel, 'checkInternetConnection').mockResolvedValue(true);
});

afterEach(() => {
  TypeAccountUtils.instance.listTypeAccount = [];
});

describe('the support home', () => {
  it('copies the account-type names before loading the accounts; the card names the type', async () => {
    renderInApp(<SupportService />);
    expect(await screen.findByText('Mất sóng tại nhà', {}, { timeout: 5000 })).toBeInTheDocument();
    await waitFor(() => expect(SupportServiceApi.instance.getReportAccount).toHaveBeenCalled());
    // Read without waiting: once the accounts have been requested, the names must already be
    // copied.
    expect(TypeAccountUtils.instance.getTextByTypeAccount('2')).toBe('Di động trả sau');
    expect(await screen.findByText('Di động trả sau')).toBeInTheDocument();
  });

  it('"refreshSupportService" reloads the latest request without a placeholder: the card stays until the answer', async () => {
    renderInApp(<SupportService />);
    await screen.findByText('Mất sóng tại nhà', {}, { timeout: 5000 });
    const next = deferred<ResponseModel<Problem[]>>();
    // Only the next call is held open; the first load has already been answered.
    findProblems.mockReturnValueOnce(next.promise);
    act(() => KSOObserver.instance.notify(KSOObserverState.refreshSupportService));
    expect(findProblems).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('support-requests-loading')).toBeNull();
    expect(screen.getByText('Mất sóng tại nhà')).toBeInTheDocument();
    await act(async () => next.resolve(ok([problem('YC2', 'Internet chập chờn')])));
    expect(await screen.findByText('Internet chập chờn')).toBeInTheDocument();
    // A different notice must not trigger a load, so the count stays at 2.
    act(() => KSOObserver.instance.notify(KSOObserverState.refresh));
    expect(findProblems).toHaveBeenCalledTimes(2);
  });

  // The last column counts all loads: 2 is the first one plus a reload, 1 is the first alone.
  it.each<[string, boolean | undefined, number]>([
    ['true reloads the card', true, 2],
    ['nothing leaves it', undefined, 1],
  ])('a detail that completes with %s', async (_what, result, loads) => {
    const push = vi.spyOn(SupportNavigator.prototype, 'pushNamed').mockResolvedValue(result);
    renderInApp(<SupportService />);
    fireEvent.click(await screen.findByTestId('support-ticket', {}, { timeout: 5000 }));
    expect(push).toHaveBeenCalledWith('/detail-support', 'YC1');
    // Lets the mocked push complete and its follow-up run. Without it, the row expecting 1 could
    // pass before a reload had its chance to start.
    await act(async () => {});
    expect(findProblems).toHaveBeenCalledTimes(loads);
  });
});
