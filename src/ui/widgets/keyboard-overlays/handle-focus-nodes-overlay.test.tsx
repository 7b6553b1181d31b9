/*
 * Exercises the Done bar from focus to removal at two levels. The first group drives the mixin,
 * its nodes and the shared manager with bare input elements, using fake time where the delayed
 * insertion matters. The second renders a real text input inside a layer root and checks the bar a
 * user would see, after tapping its button and after the field is unmounted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LayerRoot } from '../../../shared/layers';
import { KSOSecondaryTextInput } from '../text-input/kso-secondary-text-input';
import { TextEditingController } from '../text-input/text-editing-controller';
import { HandleFocusNodesOverlayMixin } from './handle-focus-nodes-overlay';
import { KeyboardOverlayManager } from './keyboard-overlay-manager';

// The manager is one instance for the whole file, so a shown bar or a waiting insertion left by
// one test must not reach the next.
afterEach(() => KeyboardOverlayManager.instance.removeOverlay());

describe('HandleFocusNodesOverlayMixin', () => {
  it('disposes every node it registered, detaches them, empties its lists and prints nothing', () => {
    const log = vi.spyOn(console, 'log');
    const debug = vi.spyOn(console, 'debug');
    const mixin = new HandleFocusNodesOverlayMixin();
    const a = mixin.GetFocusNodeOverlay();
    // This node brings its own bar and is never attached, while the first takes the default bar
    // and gets an element: disposal has to cope with both.
    const b = mixin.GetFocusNodeOverlay({ title: 'Xong', platforms: ['ios'], label: 'Mã OTP' });
    const input = document.createElement('input');
    document.body.append(input);
    a.attach(input);
    const controller = new TextEditingController('x');
    mixin.controllers.push(controller);
    expect(mixin.nodes).toEqual([a, b]);

    mixin.dispose();
    expect(mixin.nodes).toEqual([]);
    expect(mixin.controllers).toEqual([]);
    expect([a.isDisposed, b.isDisposed, a.isAttached, b.isAttached]).toEqual([true, true, false, false]);
    expect(log).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
    input.remove();
  });

  it('a focused node shows its bar on a later turn; losing focus before then shows none', async () => {
    vi.useFakeTimers();
    try {
      const manager = KeyboardOverlayManager.instance;
      const mixin = new HandleFocusNodesOverlayMixin();
      const node = mixin.GetFocusNodeOverlay();
      const input = document.createElement('input');
      // An element outside the document cannot take focus, so the input is added before `focus()`
      // is called.
      document.body.append(input);
      node.attach(input);
      input.focus();
      // Insertion waits on a zero-delay timer, so nothing is current straight after the focus;
      // advancing the fake clock by 0 ms runs it.
      expect(manager.current).toBeNull();
      vi.advanceTimersByTime(0);
      expect(manager.current?.node).toBe(node);
      input.blur();
      expect(manager.current).toBeNull();
      input.focus();
      // The blur clears the waiting timer, so the advance below has nothing left to insert.
      input.blur();
      vi.advanceTimersByTime(0);
      expect(manager.current).toBeNull();
      mixin.dispose();
      input.remove();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('KSOSecondaryTextInput with the Done bar', () => {
  it('draws one "Xong" bar while focused; "Xong" blurs the field and removes it', async () => {
    const user = userEvent.setup();
    const c = new TextEditingController();
    render(
      <LayerRoot>
        <KSOSecondaryTextInput controller={c} label="Họ và tên" maxLines={1} minLines={1} />
      </LayerRoot>,
    );
    const field = screen.getByRole('textbox', { name: 'Họ và tên' });
    await user.click(field);
    // Real timers run here, so the query has to wait for the turn on which the bar is inserted.
    const xong = await screen.findByRole('button', { name: 'Xong' });
    await user.click(xong);
    expect(screen.queryByRole('button', { name: 'Xong' })).toBeNull();
    // With no element focused, the document reports its body as the active element.
    expect(document.activeElement).toBe(document.body);
  });

  it('an unmounted focused field takes its bar with it', async () => {
    const user = userEvent.setup();
    const c = new TextEditingController();
    const view = render(
      <LayerRoot>
        <KSOSecondaryTextInput controller={c} label="Địa chỉ" maxLines={1} minLines={1} />
      </LayerRoot>,
    );
    await user.click(screen.getByRole('textbox', { name: 'Địa chỉ' }));
    await screen.findByRole('button', { name: 'Xong' });
    // `act` flushes the unmount's effect cleanups, so the manager can be read on the next line.
    act(() => view.unmount());
    expect(KeyboardOverlayManager.instance.current).toBeNull();
  });
});
