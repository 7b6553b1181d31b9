/*
 * Tests the countdown alone and then the whole OTP dialog on a fake clock. The dialog tests
 * replace the sign-in read, the loading wrapper and the OTP requests, so each outcome of a resend
 * can be chosen. They then read the validity line, the toast and the callbacks to see what the
 * dialog did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GTGTServiceApi } from '../../../api/apis/gtgt-service-api';
import { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { Service } from '../../../api/models/shop/service';
import { ServiceSub } from '../../../api/models/shop/service-sub';
import { AppChannel } from '../../../platform/channels/app-channel';
import { UserModel } from '../../../platform/models/user-model';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import { AppDialog } from './app-dialog';
import { Countdown, OTPDialog } from './otp-dialog';

const line = () => screen.getByTestId('otp-countdown').textContent;
/**
 * In steps, so that each tick's render can set the next timer. Half a second is the longest step that renders
 * each tick before the next second starts; a finer one renders the dialog more often for nothing, which a
 * busy machine makes slow.
 */
function advance(ms: number): void {
  // The last step is only what remains: 1250 ms runs as 500, 500 and 250. Zero or less does
  // nothing.
  for (let left = ms; left > 0; left -= 500) act(() => vi.advanceTimersByTime(Math.min(500, left)));
}

beforeEach(() => {
  // The countdown measures with performance.now() and wakes through setTimeout, so both must be
  // faked together or the elapsed time would not match the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

// Minutes of the countdown rendered step by step: hundreds of renders, which take a busy machine seconds.
describe('Countdown', { timeout: 30_000 }, () => {
  it('steps once a second from 5:00 and reads expired from 299 s on', () => {
    render(<Countdown startedAt={performance.now()} running={(t) => `sau ${t}`} expired="hết" />);
    const seen: Array<[number, string | null]> = [[0, line()]];
    let now = 0;
    // The times lie on both sides of a step. At 298999 ms 1.001 s are left, which rounds down to
    // 1; at 299001 ms 0.999 s rounds down to 0 and reads as expired.
    for (const at of [20, 1500, 59_500, 60_500, 298_999, 299_001, 301_000]) {
      advance(at - now);
      now = at;
      seen.push([at, line()]);
    }
    expect(seen).toEqual([
      [0, 'sau 5:00'],
      [20, 'sau 4:59'],
      [1500, 'sau 4:58'],
      [59_500, 'sau 4:00'],
      [60_500, 'sau 3:59'],
      [298_999, 'sau 0:01'],
      [299_001, 'hết'],
      [301_000, 'hết'],
    ]);
  });
});

// The same for the whole dialog.
describe('OTPDialog', { timeout: 30_000 }, () => {
  const service = Service.fromJson({ short_name: 'Nhạc số' });
  const sub = ServiceSub.fromJson({ charges: '3000', cycle: 'ngày' });
  const model = (errorCode: number, message: string) =>
    new ResponseModel<null>(
      errorCode === 0 ? ResponseState.success : ResponseState.error,
      null,
      message,
      0,
      errorCode,
    );

  // Opens the dialog for a user with this token; an empty one means signed out. The navigator can
  // be an empty object because the replaced loading wrapper ignores it.
  function open(token: string) {
    vi.spyOn(AppChannel, 'getUserInfo').mockResolvedValue(new UserModel(token));
    // The real one, without its overlay: a failed operation gives null.
    vi.spyOn(AppDialog, 'loading').mockImplementation(async (_n, op) => {
      try {
        return op ? await op() : null;
      } catch {
        return null;
      }
    });
    const onConfirm = vi.fn();
    const route = { pop: vi.fn() } as unknown as RouteHandle<unknown>;
    render(
      <OTPDialog
        route={route}
        navigator={{} as Navigator}
        onConfirm={onConfirm}
        service={service}
        serviceSub={sub}
      />,
    );
    return { onConfirm, route };
  }

  const resend = async () => {
    fireEvent.click(screen.getByText('Gửi lại OTP'));
    // Let the sign-in read and the resend settle.
    await act(async () => {
      // Advancing by 0 ms lets pending promises run without moving the clock, so neither the
      // countdown nor the toast's one second is used up here.
      await vi.advanceTimersByTimeAsync(0);
    });
  };

  it('a failed resend keeps the countdown and shows the message for a second; a good one restarts it', async () => {
    open('tok');
    const api = GTGTServiceApi.instance;
    // The first resend is refused with code 5 and the second accepted with code 0, in that order.
    const registered = vi
      .spyOn(api, 'getOtpRegisterPackage')
      .mockResolvedValueOnce(model(5, 'Quá nhiều yêu cầu.'))
      .mockResolvedValueOnce(model(0, ''));
    const notLoggedIn = vi.spyOn(api, 'getOtpV4');
    // 300 - 169.5 leaves 130.5 s, shown as 130 s or 2:10. The half second keeps the check away
    // from a step.
    advance(169_500);
    expect(line()).toBe('Mã OTP hết hạn sau 2:10');

    await resend();
    expect(screen.getByTestId('otp-toast').textContent).toBe('Quá nhiều yêu cầu.');
    expect(line()).toBe('Mã OTP hết hạn sau 2:10');
    advance(1000);
    expect(screen.queryByTestId('otp-toast')).toBeNull();

    await resend();
    // The new start is later than the countdown's last tick, so the elapsed time is negative and
    // is capped to the full 300 s until the next tick.
    expect(line()).toBe('Mã OTP hết hạn sau 5:00');
    advance(500);
    expect(line()).toBe('Mã OTP hết hạn sau 4:59');
    // Both resends must take the signed-in request, since the token is not empty.
    expect([registered.mock.calls.length, notLoggedIn.mock.calls.length]).toEqual([2, 0]);
  });

  it('signed out it resends through "getOtpV4"; no answer at all shows the busy text', async () => {
    open('');
    // The rejection becomes null in the replaced loading wrapper, which the dialog treats like a
    // failed answer without a message.
    const notLoggedIn = vi
      .spyOn(GTGTServiceApi.instance, 'getOtpV4')
      .mockRejectedValue(new TypeError('offline'));
    const registered = vi.spyOn(GTGTServiceApi.instance, 'getOtpRegisterPackage');
    await resend();
    expect(screen.getByTestId('otp-toast').textContent).toBe(
      'Xin lỗi, hệ thống đang bận. Quý khách vui lòng thử lại sau.',
    );
    expect([notLoggedIn.mock.calls.length, registered.mock.calls.length]).toEqual([1, 0]);
  });

  it('hands the typed text, also an empty one, to the confirm action after expiry and never closes itself', () => {
    const { onConfirm, route } = open('tok');
    // The line has read expired since just after 299 s, so both confirmations below happen after
    // expiry.
    advance(300_000);
    expect(line()).toBe('Mã OTP hết hiệu lực');
    fireEvent.click(screen.getByText('Xác nhận'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Nhập OTP' }), { target: { value: ' 12a ' } });
    fireEvent.click(screen.getByText('Xác nhận'));
    // The spaces and the letter must arrive unchanged: the dialog neither trims nor checks the
    // text.
    expect(onConfirm.mock.calls).toEqual([[''], [' 12a ']]);
    expect(route.pop).not.toHaveBeenCalled();
  });
});
