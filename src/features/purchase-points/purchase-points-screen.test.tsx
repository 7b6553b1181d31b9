/*
 * Drives the whole screen through its buttons, with the host channels and the back-end calls
 * replaced by spies. The main path is load, reserve points, confirm, pay, then close through the
 * host; the tests break it at different steps and check which dialog appears and which host calls
 * stay away. Tests that tap register first wait for the loaded limits, because the button is
 * already there before the input arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { PurchasePointsApi } from '../../api/apis/purchase-points-api';
import { BUSY_MESSAGE } from '../../api/client/api-request-mixin';
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { PurchasePointsModel } from '../../api/models/purchase-points/purchase-points-model';
import { ItemDataPackage } from '../../api/models/shop/item-data-package';
import { AppChannel } from '../../platform/channels/app-channel';
import { PurchasePointsChannel } from '../../platform/channels/purchase-points-channel';
import { PurchasePoints } from '../../platform/models/purchase-points';
import { ConfigPurchasePoints } from '../../platform/models/config-purchase-points';
import { UserModel } from '../../platform/models/user-model';
import { PurchasePointsScreen } from './purchase-points-screen';
import { renderAppPage } from '../../testing/render-app-page';

type Step = ResponseModel<PurchasePointsModel | null>;

/**
 * The screen judges an answer by its error code, so success here means code 0; the data is null
 * unless a test supplies a reservation.
 */
const ok = (message: string, data: PurchasePointsModel | null = null): Step =>
  new ResponseModel<PurchasePointsModel | null>(ResponseState.success, data, message, 0, 0, []);
/**
 * Resolves like any other answer but with a non-zero code, unlike a transport failure, which the
 * tests model as a rejected promise.
 */
const backendError = (code: number, message: string): Step =>
  new ResponseModel<PurchasePointsModel | null>(ResponseState.error, null, message, 0, code, []);

/** The screen inside a navigator and the overlay, with a switch that takes it away. */
function Harness() {
  // Turning this off unmounts the screen while the rest of the page stays, which lets a test
  // deliver an answer after the screen has gone.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        leave
      </button>
      {shown && <PurchasePointsScreen />}
    </>
  );
}

function renderScreen() {
  renderAppPage(() => <Harness />);
}

/**
 * The package's points price of 15000 at a share of 50 % gives a maximum of 7500, below the 12500
 * usable points of the mocked user. The lowest amount proposed is 100.
 */
const input = new PurchasePoints(
  new ConfigPurchasePoints(
    0,
    0,
    [],
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    100,
    [],
    50,
    100,
    undefined,
    'Đã huỷ.',
  ),
  ItemDataPackage.fromJson({ pack_code: 'MXH150', price: 150000, norvaleIdPoints: 15000 }),
);

let pointMinus: ReturnType<typeof vi.spyOn>;
let payMinus: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The host answers successfully by default. The two back-end spies get no answer here, so a test
  // must set one for each step it reaches.
  vi.spyOn(PurchasePointsChannel, 'getPointsPackage').mockResolvedValue(input as never);
  vi.spyOn(PurchasePointsChannel, 'logRegisterPackageSuccess').mockResolvedValue();
  vi.spyOn(PurchasePointsChannel, 'backScreen').mockResolvedValue();
  vi.spyOn(AppChannel, 'getUserInfoOrNull').mockResolvedValue(UserModel.of({ token: 't', pointUse: 12500 }));
  pointMinus = vi.spyOn(PurchasePointsApi, 'pointMinus');
  payMinus = vi.spyOn(PurchasePointsApi, 'payMinus');
});

// Generous waits: on a busy machine the first render and each host round trip can take seconds.
const WAIT = { timeout: 8000 };

/**
 * The text with 7.500 appears only after the limits have been worked out from the host's input; a
 * tap before that would send an empty package.
 */
async function loaded() {
  renderScreen();
  await screen.findByText('Số điểm tối đa được đổi: 7.500 điểm', {}, WAIT);
}

const tapRegister = () => fireEvent.click(screen.getByRole('button', { name: 'Đăng ký' }));

describe('PurchasePointsScreen', { timeout: 30_000 }, () => {
  it('a reservation that fails in transport hides the overlay and says so; the same tap can be made again', async () => {
    await loaded();
    // Rejects once only; the second attempt gets its own answer further down.
    pointMinus.mockRejectedValueOnce(new Error('Network Error'));
    tapRegister();
    expect(await screen.findByText('Giao dịch không thành công', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText(BUSY_MESSAGE)).toBeInTheDocument();
    // The raw transport error goes to the log, and the customer sees the busy text instead.
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(screen.queryByTestId('global-loading-overlay')).toBeNull();
    // More than one button may carry this name, so the last one found is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: 'Đóng' }).at(-1)!);
    // The dialog has to be gone before the second tap, or its remains could be mistaken for a new
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), WAIT);
    pointMinus.mockResolvedValue(ok('Giữ điểm', new PurchasePointsModel('TX1', '')));
    tapRegister();
    expect(await screen.findByRole('button', { name: 'Tiếp tục' }, WAIT)).toBeInTheDocument();
    // Two calls show that a failed reservation leaves nothing behind that blocks another try.
    expect(pointMinus).toHaveBeenCalledTimes(2);
  });

  it('a payment that fails in transport shows "Không thành công" with the busy text and closes nothing', async () => {
    await loaded();
    pointMinus.mockResolvedValue(ok('Giữ điểm', new PurchasePointsModel('TX1', '')));
    // The reservation succeeds here, so the failure belongs to the payment step and must carry
    // that step's title.
    payMinus.mockRejectedValue(new Error('timeout of 60000ms exceeded'));
    tapRegister();
    fireEvent.click(await screen.findByRole('button', { name: 'Tiếp tục' }, WAIT));
    expect(await screen.findByText('Không thành công', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText(BUSY_MESSAGE)).toBeInTheDocument();
    expect(screen.queryByTestId('global-loading-overlay')).toBeNull();
    // Neither the success log nor the closing of the screen may follow a failed payment.
    expect(PurchasePointsChannel.logRegisterPackageSuccess).not.toHaveBeenCalled();
    expect(PurchasePointsChannel.backScreen).not.toHaveBeenCalled();
  });

  // The two cases reach the failed state by different routes: null takes the early return in the
  // loading step, the rejection takes its catch.
  it.each([
    ['no input', () => Promise.resolve(null)],
    ['an input that does not read', () => Promise.reject(new TypeError('Expected a String but got int'))],
  ])('%s from the host: the busy text instead of an empty page, and a tap asks again', async (_c, first) => {
    // Replaces only the first answer, so the retry falls back to the good input from beforeEach.
    vi.mocked(PurchasePointsChannel.getPointsPackage).mockImplementationOnce(first as never);
    renderScreen();
    const busy = await screen.findByRole('button', { name: BUSY_MESSAGE }, WAIT);
    // The empty header and selector stay out of sight: no "0đ" as if that were the price.
    expect(screen.queryByText('Giá gói cước')).not.toBeVisible();
    // The bottom bar is removed altogether, not just hidden, so nothing can be registered without
    // input.
    expect(screen.queryByRole('button', { name: 'Đăng ký' })).toBeNull();
    fireEvent.click(busy);
    await screen.findByText('Số điểm tối đa được đổi: 7.500 điểm', {}, WAIT);
    expect(screen.getByText('Giá gói cước')).toBeVisible();
    expect(screen.queryByRole('button', { name: BUSY_MESSAGE })).toBeNull();
    expect(screen.getByRole('button', { name: 'Đăng ký' })).toBeInTheDocument();
    // One call from mounting and one from the tap; the screen does not retry by itself.
    expect(PurchasePointsChannel.getPointsPackage).toHaveBeenCalledTimes(2);
  });

  it('an answer without data still confirms, and pays with an empty transaction and what is left to pay', async () => {
    await loaded();
    pointMinus.mockResolvedValue(ok('Giữ điểm'));
    payMinus.mockResolvedValue(backendError(7, 'Hết hạn giao dịch'));
    tapRegister();
    const content = await screen.findByTestId('points-confirm-content', {}, WAIT);
    // The sanitiser may still be on its way when the dialog opens.
    await waitFor(() => expect(content.innerHTML).toBe('Giữ điểm<br>'), WAIT);
    // The lowest amount, 100, goes out as text because the selector was not touched, and the type
    // is "1" because the package is not a free plan.
    expect(pointMinus.mock.calls[0]![0]).toEqual({
      actionCode: 'V2',
      product_name: 'MXH150',
      point: '100',
      type: '1',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(await screen.findByText('Không thành công', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('Hết hạn giao dịch')).toBeInTheDocument();
    // 150000 less the 100 points leaves 149900 to pay. Without reservation data the transaction id
    // falls back to "".
    expect(payMinus.mock.calls[0]![0]).toEqual({ actionCode: 'V2', charge_fee: '149900', tran_id: '' });
    expect(PurchasePointsChannel.logRegisterPackageSuccess).not.toHaveBeenCalled();
    expect(PurchasePointsChannel.backScreen).not.toHaveBeenCalled();
  });

  it('an answer that arrives after the screen has gone shows nothing', async () => {
    await loaded();
    // Keeps the promise's resolve function, so the test decides when the answer arrives.
    let answer: (r: Step) => void = () => {};
    pointMinus.mockReturnValue(new Promise<Step>((resolve) => (answer = resolve)));
    tapRegister();
    // The request must be under way before the screen is removed, otherwise the late answer would
    // not be exercised.
    await waitFor(() => expect(pointMinus).toHaveBeenCalled(), WAIT);
    // With hidden set, the button is found even if the overlay has taken the page out of the
    // accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'leave', hidden: true }));
    // act lets the handler's continuation run to its end, so the absence checks below are not
    // merely too early.
    await act(async () => answer(ok('Giữ điểm', new PurchasePointsModel('TX1', ''))));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('global-loading-overlay')).toBeNull();
  });

  it('the success dialog closes the screen through the host only once its button is pressed', async () => {
    await loaded();
    pointMinus.mockResolvedValue(ok('Giữ điểm', new PurchasePointsModel('TX1', 'Còn 12.400 điểm')));
    payMinus.mockResolvedValue(ok('Đăng ký <b>MXH150</b> thành công'));
    tapRegister();
    fireEvent.click(await screen.findByRole('button', { name: 'Tiếp tục' }, WAIT));
    expect(await screen.findByText('Thành công', {}, WAIT)).toBeInTheDocument();
    // The log is sent as soon as the payment succeeds, while closing still waits for the button.
    expect(PurchasePointsChannel.logRegisterPackageSuccess).toHaveBeenCalledTimes(1);
    expect(PurchasePointsChannel.backScreen).not.toHaveBeenCalled();
    // The id from the reservation links the payment to the points being held.
    expect(payMinus.mock.calls[0]![0]).toMatchObject({ tran_id: 'TX1' });
    fireEvent.click(screen.getAllByRole('button', { name: 'Đóng' }).at(-1)!);
    await waitFor(() => expect(PurchasePointsChannel.backScreen).toHaveBeenCalledTimes(1), WAIT);
  });
});
