/*
 * Checks on fake timers that two quick taps push one detail page, only after the frame wait, and
 * that a later tap pushes again.
 */
import type { Service } from '../../../api/models/shop/service';
import type { Navigator } from '../../../shared/navigator/navigator';
import { pushDetail } from './push-detail';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('a tap opens the detail once the next frame is drawn; taps before that open nothing more', async () => {
  const push = vi.fn();
  const navigator = { push } as unknown as Navigator;
  const service = { serviceCode: 'NHACCHO' } as Service;
  pushDetail(navigator, service);
  pushDetail(navigator, service);
  expect(push).not.toHaveBeenCalled();
  // The async form also runs promise callbacks, which is needed because pushDetail pushes inside a
  // `then`.
  await vi.advanceTimersByTimeAsync(20);
  expect(push).toHaveBeenCalledTimes(1);
  expect(push.mock.calls[0]![0]).toMatchObject({ kind: 'page' });
  // Once open, a later tap opens another.
  pushDetail(navigator, service);
  await vi.advanceTimersByTimeAsync(20);
  expect(push).toHaveBeenCalledTimes(2);
});
