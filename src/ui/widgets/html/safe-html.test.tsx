/*
 * Checks the sanitising function on its own with exact input and output pairs, then the component
 * that loads it on demand and shows its result. The loaded sanitiser stays in module state between
 * the tests, so the component's first test relies on running before loadSanitizer has been called,
 * while the later ones await it to have markup in the page right after render.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadSanitizer, SafeHtml } from './safe-html';
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml', () => {
  // Each row compares the whole output string, so it shows what survives as well as what goes. A
  // refused attribute leaves its element standing, as with the link that becomes a bare anchor,
  // while a refused element such as the script goes together with its content.
  it.each([
    ['<img src=x onerror="alert(1)">', '<img src="x">'],
    ['<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['<script>alert(1)</script><b>b</b>', '<b>b</b>'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', '<img>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['<iframe src="https://a.vn"></iframe><form action="/x"><input></form>', ''],
    ['<p style="position:fixed" class="kso-modal" id="root">t</p>', '<p>t</p>'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<a href="https://norvale.vn/goi" target="_blank">ok</a>', '<a href="https://norvale.vn/goi">ok</a>'],
    ['<a href="tel:198">g</a> <a href="/x">r</a>', '<a href="tel:198">g</a> <a href="/x">r</a>'],
  ])('%s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });
});

describe('SafeHtml', () => {
  // Has to stay ahead of the tests that load the sanitiser: once loaded, it is the component's
  // initial state, and the first render would no longer be empty.
  it('shows nothing until the sanitiser has arrived, then the sanitised markup', async () => {
    const { container, findByText } = render(<SafeHtml html={'<p onclick="x()">Ưu đãi <b>hè</b></p>'} />);
    expect(container.textContent).toBe('');
    expect(await findByText('hè')).toBeInTheDocument();
    expect(container.querySelector('p')!.getAttribute('onclick')).toBeNull();
  });

  it('hands every link tap to the caller and never follows it', async () => {
    await loadSanitizer();
    const onLinkTap = vi.fn();
    const { container } = render(
      <SafeHtml
        html={'<p>Xem <a href="https://norvale.vn/a"><b>tại đây</b></a> hoặc <a>không</a></p>'}
        onLinkTap={onLinkTap}
      />,
    );
    // The click starts on the bold text inside the link, so the component has to climb to the
    // enclosing anchor to find the address. The event must bubble to reach the handler on the
    // outer element, and be cancelable for defaultPrevented to turn true.
    const bold = container.querySelector('b')!;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    bold.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenLastCalledWith('https://norvale.vn/a');
    // A link without an address is still kept from navigating, but reaches no one.
    const bare = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelectorAll('a')[1]!.dispatchEvent(bare);
    expect(bare.defaultPrevented).toBe(true);
    // A tap on plain text has no enclosing link. The count staying at 1 covers both this tap and
    // the one on the link without an address.
    fireEvent.click(container.querySelector('p')!);
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });

  // The text holds one \n and one \r\n, and the pair counts as a single break, hence 2. Without
  // the option the breaks remain ordinary whitespace and no br element appears.
  it.each([
    [false, 0],
    [true, 2],
  ])('with keepLineBreaks %s shows %i line breaks of the text', async (keep, breaks) => {
    await loadSanitizer();
    const { container } = render(<SafeHtml html={'Dòng 1\nDòng 2\r\nDòng 3'} keepLineBreaks={keep} />);
    expect(container.querySelectorAll('br')).toHaveLength(breaks);
  });
});
