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
  return (
    <svg
      className={className}
      viewBox={svg.viewBox}
      width={width ?? svg.width}
      height={height ?? svg.height}
      aria-hidden="true"
      focusable="false"
      dangerouslySetInnerHTML={{ __html: svg.body }}
    />
  );
}
