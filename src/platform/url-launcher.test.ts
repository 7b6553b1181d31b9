/*
 * Checks which links count as dialable, how a written number becomes a link, and that launching
 * clicks a temporary anchor. The link tests feed telLink's output back into canLaunch, so the
 * encoding of one and the decoding of the other must agree.
 */
import { UrlLauncher } from './url-launcher';

describe('UrlLauncher', () => {
  // The check runs on the decoded number: "1800%201288" becomes "1800 1288", then 18001288.
  // "%E0%A4%A" is a broken escape, so decoding throws and the answer is false.
  it.each<[string, boolean]>([
    ['tel:18001288', true],
    ['tel:%2B84987654321', true],
    ['TEL:0987654321', true],
    ['tel:', false],
    // The separators a number is written with are not part of it.
    ['tel:1800%201288', true],
    ['tel:0912.345.678', true],
    ['tel:(024)%203773-8888', true],
    ['tel:1800%20ab', false],
    ['tel:1800;ext=javascript:alert(1)', false],
    ['tel:%E0%A4%A', false],
    ['https://norvale.vn', false],
    ['javascript:alert(1)', false],
  ])('canLaunch(%j) is %s', (url, can) => {
    expect(UrlLauncher.canLaunch(url)).toBe(can);
  });

  // The last row covers a no-break space and a tab, which count as white space too.
  it.each<[string, string]>([
    ['0912 345 678', 'tel:0912345678'],
    ['0912.345.678', 'tel:0912345678'],
    ['0912-345-678', 'tel:0912345678'],
    ['+84 (24) 3773 8888', 'tel:%2B842437738888'],
    ['\u00a00912\t345 678 ', 'tel:0912345678'],
  ])('the link of %j drops the separators: %s', (number, link) => {
    expect(UrlLauncher.telLink(number)).toBe(link);
    expect(UrlLauncher.canLaunch(link)).toBe(true);
  });

  it('encodes the number into the link, so nothing can be pasted in', () => {
    expect(UrlLauncher.telLink('+84987654321')).toBe('tel:%2B84987654321');
    // The "?" and "=" are encoded into the link, but decoding brings them back, so the digits-only
    // check refuses it.
    expect(UrlLauncher.canLaunch(UrlLauncher.telLink('1800?x=1'))).toBe(false);
  });

  it('opens a link it can open by a click on a link, and leaves no element behind', () => {
    const clicked: string[] = [];
    const record = (e: MouseEvent) => {
      clicked.push((e.target as HTMLAnchorElement).href);
      e.preventDefault();
    };
    // Listening in the capture phase on the document sees the click while the anchor is still
    // attached. The listener's preventDefault stops the navigation.
    document.addEventListener('click', record, true);
    expect(UrlLauncher.launch('tel:18001288')).toBe(true);
    expect(UrlLauncher.launch('javascript:alert(1)')).toBe(false);
    document.removeEventListener('click', record, true);
    // A single entry shows that the refused link was not clicked at all.
    expect(clicked).toEqual(['tel:18001288']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
