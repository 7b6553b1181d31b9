import { render } from '@testing-library/react';
import arrowBack from 'public-svg:assets/svg/ic_arrow_back.svg';
import { InlineSvg, parseSvg } from './inline-svg';

test.each([
  [
    'presentation attributes of the root move to a group',
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke-width="1.8"><path d="M1 1"/></svg>',
    {
      viewBox: '0 0 24 24',
      width: 24,
      height: 24,
      body: '<g fill="none" stroke-width="1.8"><path d="M1 1"/></g>',
    },
  ],
  [
    'a root with none keeps its content as it is',
    '<svg xmlns="http://www.w3.org/2000/svg" width="7" height="13" viewBox="0 0 7 13"><path d="M1 1"/></svg>',
    { viewBox: '0 0 7 13', width: 7, height: 13, body: '<path d="M1 1"/>' },
  ],
])('%s', (_, markup, expected) => {
  expect(parseSvg(markup)).toEqual(expected);
});

test('draws a project icon in the page at the size asked, hidden from assistive technology', () => {
  const { container } = render(<InlineSvg markup={arrowBack} width={20} height={20} className="x" />);
  const svg = container.querySelector('svg')!;
  expect(svg.getAttribute('width')).toBe('20');
  expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
  expect(svg.getAttribute('aria-hidden')).toBe('true');
  expect(svg.classList.contains('x')).toBe(true);
  expect(svg.querySelector('g > circle')).not.toBeNull();
});
