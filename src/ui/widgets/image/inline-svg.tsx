import { createElement, type ReactNode } from 'react';

/**
 * One of the project's own SVG icons drawn in the page instead of through an `<img>`. For each SVG picture
 * it loads, the browser builds a document of its own on the page's thread, and a screen's first frame
 * waited for those of its icons. `markup` is the icon file's text (`import icon from 'public-svg:assets/svg/….svg'`): a file
 * of this project, never outside input, with no ids or styles that could clash once inlined.
 */
interface Parsed {
  viewBox: string;
  width: number;
  height: number;
  /** The content, inside a group that carries the root's presentation attributes. */
  body: string;
}

const parsed = new Map<string, Parsed>();

export function parseSvg(markup: string): Parsed {
  let p = parsed.get(markup);
  if (!p) {
    const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>/.exec(markup);
    if (!root) throw new Error('not an SVG picture');
    const attrs = new Map([...root[1]!.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1]!, m[2]!]));
    const presentation = [...attrs]
      .filter(([name]) => !['xmlns', 'width', 'height', 'viewBox'].includes(name))
      .map(([name, value]) => ` ${name}="${value}"`)
      .join('');
    const width = Number(attrs.get('width'));
    const height = Number(attrs.get('height'));
    p = {
      viewBox: attrs.get('viewBox') ?? `0 0 ${width} ${height}`,
      width,
      height,
      body: presentation ? `<g${presentation}>${root[2]!}</g>` : root[2]!,
    };
    parsed.set(markup, p);
  }
  return p;
}

// A start, end or empty element tag with plain attributes; text between tags; any other `<`.
const TOKEN = /<(\/?)([a-zA-Z][\w-]*)((?:\s+[a-zA-Z][\w-]*="[^"&<]*")*)\s*(\/?)>|([^<]+)|</g;
const ATTR = /([a-zA-Z][\w-]*)="([^"]*)"/g;

/** `stroke-width` → `strokeWidth`: the name React sets as the attribute `stroke-width`. */
function propName(attr: string): string {
  if (attr === 'class') return 'className';
  if (attr.startsWith('data-') || attr.startsWith('aria-')) return attr;
  return attr.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
}

interface Open {
  tag: string;
  props: Record<string, string>;
  children: ReactNode[];
}

function build(body: string): ReactNode[] | null {
  const top: ReactNode[] = [];
  const open: Open[] = [];
  const add = (tag: string, props: Record<string, string>, children: ReactNode[]) => {
    const siblings = open.at(-1)?.children ?? top;
    siblings.push(createElement(tag, { ...props, key: siblings.length }, ...children));
  };
  for (const [, closing, tag, attrs = '', empty, text] of body.matchAll(TOKEN)) {
    if (text !== undefined) {
      if (text.trim() === '') continue;
      return null;
    }
    if (tag === undefined) return null;
    if (closing) {
      const el = open.pop();
      if (el?.tag !== tag || attrs || empty) return null;
      add(el.tag, el.props, el.children);
      continue;
    }
    const props: Record<string, string> = {};
    for (const [, name, value] of attrs.matchAll(ATTR)) {
      if (name === 'style') return null;
      props[propName(name!)] = value!;
    }
    if (empty) add(tag, props, []);
    else open.push({ tag, props, children: [] });
  }
  return open.length === 0 ? top : null;
}

const built = new Map<string, ReactNode[] | null>();

/**
 * The content as React elements, built once per icon: setting it as markup would run the page's HTML
 * parser, whose first use on a page cost a first frame more than all its icons. Null for markup beyond
 * plain elements and attributes (text, comments, entities, styles), which is set as markup.
 */
function svgElements(body: string): ReactNode[] | null {
  let elements = built.get(body);
  if (elements === undefined) built.set(body, (elements = build(body)));
  return elements;
}

export function InlineSvg({
  markup,
  width,
  height,
  className,
}: {
  markup: string;
  /** The drawn size; the file's own by default. */
  width?: number;
  height?: number;
  className?: string;
}) {
  const svg = parseSvg(markup);
  const children = svgElements(svg.body);
  return (
    <svg
      className={className}
      viewBox={svg.viewBox}
      width={width ?? svg.width}
      height={height ?? svg.height}
      aria-hidden="true"
      focusable="false"
      dangerouslySetInnerHTML={children ? undefined : { __html: svg.body }}
    >
      {children}
    </svg>
  );
}
