/*
 * Renders OTPDialog on its own with mocked callbacks and checks what the user reads and taps. A
 * faked clock drives both countdowns, so tests move time by hand and read the resend and expiry
 * lines as text. setUp supplies a full set of props that each case overrides, and its rerender
 * plays a later answer arriving while the dialog is open. The last table checks secondsOf alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OTPDialog, secondsOf, type OTPDialogProps } from './otp-dialog';

// Date is faked together with the timers because the countdown works out elapsed time from
// Date.now(); with a real Date, advancing the timers would leave the numbers almost still.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 11, 26, 9) });
});
afterEach(() => vi.useRealTimers());

function setUp(changes: Partial<OTPDialogProps> = {}) {
  const props: OTPDialogProps = {
    onConfirm: vi.fn(),
    onResend: vi.fn(),
    onClose: vi.fn(),
    description: 'Mã OTP đã được gửi tới số 0987***321.',
    resendPeriod: 45,
    expiry: 300,
    errorCode: 0,
    message: '',
    showExpiry: true,
    cubit: { setShowOTPDialog: vi.fn() } as unknown as OTPDialogProps['cubit'],
    ...changes,
  };
  const view = render(<OTPDialog {...props} />);
  return {
    props,
    // Later props are laid over the first ones, so a value left out here keeps what setUp gave;
    // pass undefined explicitly to take it away.
    rerender: (more: Partial<OTPDialogProps>) => view.rerender(<OTPDialog {...props} {...more} />),
  };
}

const resendLine = () => screen.getByTestId('otp-resend').textContent;
const expiryLine = () => screen.queryByTestId('otp-expiry')?.textContent ?? null;
/**
 * Timers set React state, so they run inside act to have the new text rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('OTPDialog', () => {
  it.each<[string, Partial<OTPDialogProps>, boolean, boolean]>([
    // name, configuration, error shown (and the resend line idle), expiry shown
    ['no error', {}, false, true],
    ['code 9', { errorCode: 9, message: 'Vui lòng thử lại sau 30 giây.' }, true, true],
    ['code 9 before the dialog opened', { errorCode: 9, message: 'Chờ', showExpiry: false }, true, false],
    ['code 7', { errorCode: 7, message: 'Quá số lần nhập sai.' }, true, false],
    ['another code', { errorCode: 5, message: 'Lỗi' }, false, true],
  ])('%s', (_name, config, error, expiry) => {
    setUp(config);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(error ? config.message : null);
    expect(screen.queryByRole('button', { name: /Gửi lại OTP/ }) === null).toBe(error);
    expect(expiryLine() !== null).toBe(expiry);
  });

  it('counts down from the clock, and a resend restarts both without waiting', () => {
    const { props } = setUp();
    // One millisecond is enough to step: floor(45 − 45·1/45000) = 44, and likewise 299 seconds,
    // shown as 4:59.
    advance(1);
    expect([resendLine(), expiryLine()]).toEqual(['Gửi lại OTP (44s)', 'OTP hết hạn sau 4:59']);
    advance(10_000);
    expect([resendLine(), expiryLine()]).toEqual(['Gửi lại OTP (34s)', 'OTP hết hạn sau 4:49']);
    fireEvent.click(screen.getByRole('button', { name: /Gửi lại OTP/ }));
    expect(props.onResend).toHaveBeenCalledTimes(1);
    // The restarted countdown refreshes through a timer of zero delay, which has to fire before
    // the full numbers show.
    advance(0);
    expect([resendLine(), expiryLine()]).toEqual(['Gửi lại OTP (45s)', 'OTP hết hạn sau 5:00']);
    advance(45_000);
    expect(resendLine()).toBe('Gửi lại OTP');
    // That makes 299 seconds since the resend, so the value is 1, not 0; the expiry text already
    // counts 1 as run out.
    advance(254_000);
    expect(expiryLine()).toBe('OTP đã hết hạn');
  });

  it('a later answer without the values counts from 20 and 300 over the durations fixed at the opening', () => {
    const { rerender } = setUp({ resendPeriod: 90, expiry: 90 });
    advance(45_000);
    rerender({ resendPeriod: undefined, expiry: undefined });
    advance(0);
    // Half of each run: 20 − 10 and 300 − 150.
    expect([resendLine(), expiryLine()]).toEqual(['Gửi lại OTP (10s)', 'OTP hết hạn sau 2:30']);
  });

  it('without values at the opening both have run out at once', () => {
    // Absent values make both durations zero, so the result is there on the first render, with no
    // timer run.
    setUp({ resendPeriod: undefined, expiry: undefined });
    expect([resendLine(), expiryLine()]).toEqual(['Gửi lại OTP', 'OTP đã hết hạn']);
  });

  it('the fourth digit confirms at once; "Đồng ý" waits for four; "Huỷ" tells the holder and closes', () => {
    const { props } = setUp();
    const input = screen.getByRole('textbox', { name: 'Nhập OTP' });
    fireEvent.change(input, { target: { value: '123' } });
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toBeDisabled();
    expect(props.onConfirm).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '1234' } });
    expect(props.onConfirm).toHaveBeenCalledWith('1234');
    fireEvent.click(screen.getByRole('button', { name: 'Huỷ' }));
    // Both calls are needed: the holder's flag is lowered separately from closing the dialog.
    expect(props.cubit!.setShowOTPDialog).toHaveBeenCalledWith(false);
    expect(props.onClose).toHaveBeenCalled();
  });

  it.each<[string, string]>([
    ['letters', 'abcd'],
    ['letters after digits', '12ab'],
    ['signs of the phone keyboard', '1+2#'],
  ])('takes digits only: %s are dropped and do not confirm', (_what, typed) => {
    const { props } = setUp();
    const input = screen.getByRole('textbox', { name: 'Nhập OTP' });
    fireEvent.change(input, { target: { value: typed } });
    // The filter removes characters rather than refusing the whole input: "12ab" leaves "12",
    // which is too short to confirm.
    expect(input).toHaveValue(typed.replace(/[^0-9]/g, ''));
    expect(props.onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Đồng ý' })).toBeDisabled();
  });

  it.each<[string | undefined, number | undefined]>([
    ['300', 300],
    [' 45 ', 45],
    ['5 phút', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the seconds of %j', (text, seconds) => {
    expect(secondsOf(text)).toBe(seconds);
  });
});
