/*
 * Checks the cached screen readings, the rule for releasing focus, and the answers for unmounted
 * elements. The caches live in the module and outlast a single call, so the first case counts
 * probes appended to the body to tell a fresh layout from a reused reading.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { ViewUtils } from './view-utils';

describe('ViewUtils', () => {
  it('lays out a status-bar probe once until the property changes or the window is resized', () => {
    const probes = vi.spyOn(document.body, 'appendChild');
    const root = document.documentElement.style;
    root.setProperty('--kso-status-bar', '24px');
    ViewUtils.getStatusBarHeight();
    ViewUtils.getStatusBarHeight();
    expect(probes).toHaveBeenCalledTimes(1);
    root.setProperty('--kso-status-bar', '32px');
    ViewUtils.getStatusBarHeight();
    expect(probes).toHaveBeenCalledTimes(2);
    // The new height alone changes nothing, as the viewport is cached: the resize event drops it,
    // the next reading takes 700, and the changed size in the key calls for a third probe.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(700);
    window.dispatchEvent(new Event('resize'));
    ViewUtils.getStatusBarHeight();
    expect(probes).toHaveBeenCalledTimes(3);
    expect(ViewUtils.getScreenHeight()).toBe(700);
    root.removeProperty('--kso-status-bar');
    vi.restoreAllMocks();
  });

  it('closes the keyboard only when a control inside the scope holds the focus', () => {
    const { getByLabelText, getByTestId } = render(
      <div data-testid="scope" tabIndex={-1}>
        <input aria-label="số điện thoại" />
      </div>,
    );
    const input = getByLabelText('số điện thoại');
    const scope = getByTestId('scope');
    input.focus();
    ViewUtils.hideKeyboard(scope);
    expect(document.activeElement).toBe(document.body);

    // The scope can take focus through its tabIndex, but a plain div holds no keyboard, so it is
    // left focused.
    scope.focus();
    ViewUtils.hideKeyboard(scope);
    expect(document.activeElement).toBe(scope);
  });

  // Without a scope the whole body counts, so the kind of control alone decides whether it is
  // blurred.
  it.each([
    ['a text field', <input aria-label="ô" />, true],
    ['a text area', <textarea aria-label="ô" />, true],
    ['an editable text', <div aria-label="ô" role="textbox" contentEditable tabIndex={0} />, true],
    ['a button', <button aria-label="ô" />, false],
  ])('releases the focus of %s only when it holds a keyboard', (_, control, released) => {
    const { getByLabelText } = render(control);
    const el = getByLabelText('ô');
    el.focus();
    ViewUtils.hideKeyboard();
    expect(document.activeElement === el).toBe(!released);
  });

  it('answers nothing for an element that is not mounted', () => {
    const ref = createRef<HTMLDivElement>();
    expect(ViewUtils.getWidgetHeight(ref)).toBeUndefined();
    expect(ViewUtils.getWidgetPosition(ref)).toBeUndefined();
  });
});
