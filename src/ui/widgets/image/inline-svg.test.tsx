/*
 * Checks how icon markup is split into size, view box and content, and that the content ends up in
 * the page as its file describes it. Plain markup is drawn as React elements and anything else is
 * set as markup, so both routes are compared with what the HTML parser makes of the same content.
 * That comparison takes its content from parseSvg as well, which is why the parsing has exact
 * expectations of its own.
 */
import { render } from '@testing-library/react';
import arrowBack from 'public-svg:assets/svg/ic_arrow_back.svg';
import calendar from 'public-svg:assets/svg/ic_calendar.svg';
import filter from 'public-svg:assets/svg/ic_filter_new.svg';
import phonebook from 'public-svg:assets/svg/ic_phonebook.svg';
import price from 'public-svg:assets/svg/ic_price.svg';
import radioCheck from 'public-svg:assets/svg/ic_radio_check.svg';
import { InlineSvg, parseSvg } from './inline-svg';

// The content is lifted out of its root, so attributes it inherited, such as fill="none", would be
// lost without the group. Size, viewBox and xmlns are not repeated on it.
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
  // Asking for 20 changes only the drawn size; the viewBox stays 24 units wide, so the icon is
  // scaled rather than cropped.
  const { container } = render(<InlineSvg markup={arrowBack} width={20} height={20} className="x" />);
  const svg = container.querySelector('svg')!;
  expect(svg.getAttribute('width')).toBe('20');
  expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
  expect(svg.getAttribute('aria-hidden')).toBe('true');
  expect(svg.classList.contains('x')).toBe(true);
  expect(svg.querySelector('g > circle')).not.toBeNull();
});

/** An element's name, attributes and child elements, in a form two drawings can be compared by. */
function shape(el: Element): unknown {
  // The namespace is compared because an element of the right name outside the SVG namespace would
  // not be drawn. Attributes are sorted so that their order doesn't matter.
  return {
    tag: el.tagName,
    ns: el.namespaceURI,
    attrs: Object.fromEntries([...el.attributes].map((a) => [a.name, a.value]).sort()),
    children: [...el.children].map(shape),
  };
}

/** The icon's content as the HTML parser reads it. */
const parsedAsMarkup = (markup: string) => {
  // The parser takes its context from this element: inside a real SVG element, the parsed children
  // get the SVG namespace too.
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.innerHTML = parseSvg(markup).body;
  return svg;
};

test.each([
  ['the bars’ back arrow', arrowBack],
  ['the calendar', calendar],
  ['the price tag', price],
  ['the phone book', phonebook],
  ['the filter', filter],
  ['a checked radio', radioCheck],
])('%s is drawn with the very elements and attributes of its file', (_, markup) => {
  const { container } = render(<InlineSvg markup={markup} />);
  // Only the children are compared, since the outer svg carries the component's own attributes. A
  // wrongly converted name, such as stroke-width, would show up as a differing attribute.
  expect([...container.querySelector('svg')!.children].map(shape)).toEqual(
    [...parsedAsMarkup(markup).children].map(shape),
  );
});

// Each row holds one thing that makes the element builder give up and return null. The unclosed g,
// for instance, is still on its stack when the content ends.
test.each([
  ['a text', '<svg width="8" height="8"><text x="1" y="6">A</text></svg>'],
  ['a comment', '<svg width="8" height="8"><!-- dot --><circle r="2"/></svg>'],
  ['an entity', '<svg width="8" height="8"><path d="M0 0" data-n="&amp;"/></svg>'],
  ['a style', '<svg width="8" height="8"><circle r="2" style="fill:red"/></svg>'],
  ['an unclosed element', '<svg width="8" height="8"><g><circle r="2"/></svg>'],
])('markup with %s is still drawn as it is', (_, markup) => {
  const { container } = render(<InlineSvg markup={markup} />);
  // Compares serialised markup because shape looks at elements only and would miss a lost text or
  // comment.
  expect(container.querySelector('svg')!.innerHTML).toBe(parsedAsMarkup(markup).innerHTML);
});
