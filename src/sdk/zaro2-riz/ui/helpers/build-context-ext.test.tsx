/*
 * Exercises the message, the return to the root and the delete confirmation against a real
 * `Navigator`, with fake timers standing in for the waits. Each test builds a stack of empty
 * pages, calls one helper and then reads `navigator.routes`, so nothing is rendered. Route counts
 * include the root.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../shared/navigator/navigator';
import { BuildContextExt } from './build-context-ext';

/**
 * Gives `pages` + 1 routes, since the root is set before the pushes.
 */
function stack(pages: number) {
  const navigator = new Navigator();
  navigator.setRoot({ build: () => null });
  for (let i = 0; i < pages; i++) navigator.push({ build: () => null });
  return navigator;
}

describe('BuildContextExt', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes its own message after 5 seconds, and nothing once the user closed it', async () => {
    const navigator = stack(1);
    const ctx = { navigator };
    const first = BuildContextExt.showSnackBar(ctx, 'Một');
    const message = navigator.routes.at(-1)!;
    expect(message.kind).toBe('dialog');
    message.pop();
    // A page pushed after the user closed the message must stay when the wait ends.
    navigator.push({ build: () => null });
    // The async form also lets promise continuations run, and the helper needs them to go on after
    // its wait.
    await vi.advanceTimersByTimeAsync(5000);
    await first;
    expect(navigator.routes).toHaveLength(3);

    // This starts from three pages. The message and the dialog above it make five routes, and
    // removing the message alone leaves four.
    void BuildContextExt.showSnackBar(ctx, 'Hai');
    navigator.push({ kind: 'dialog', build: () => null });
    await vi.advanceTimersByTimeAsync(5000);
    // Its own dialog went, the one above it stayed.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'page', 'dialog']);
  });

  // The checks sit on both sides of each limit: 999 and 1000 ms for showing, 5999 and 6000 ms for
  // closing.
  it('shows a delayed message one second later and keeps it for 5 seconds', async () => {
    const navigator = stack(0);
    void BuildContextExt.showSnackBar({ navigator }, 'Ba', 1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(navigator.routes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.routes).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(4999);
    expect(navigator.routes).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.routes).toHaveLength(1);
  });

  // With 2 above, the pops stop at the root. With 6 above there are 7 routes, and the limit of
  // four pops leaves 3.
  it.each([
    [2, 1],
    [6, 3],
  ])('popToRootRoute with %i routes above the root leaves %i', (above, left) => {
    const navigator = stack(above);
    BuildContextExt.popToRootRoute({ navigator });
    expect(navigator.routes).toHaveLength(left);
  });

  // Undefined keeps a dismissal distinct from the close button's false.
  it('the confirmation completes with no value when dismissed', async () => {
    const navigator = stack(0);
    const answer = BuildContextExt.showDeletingConfirmation({ navigator }, 'Tiêu đề', 'Nội dung');
    navigator.routes.at(-1)!.pop();
    expect(await answer).toBeUndefined();
  });
});
