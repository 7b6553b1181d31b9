import { useEffect, useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
import { afterFirstPaint } from '../../../shared/first-paint';
import { htmlWithLineBreaks } from './html-line-breaks';
import './safe-html.css';

type Sanitize = (html: string) => string;
let sanitizer: Sanitize | null = null;
let loading: Promise<Sanitize> | null = null;

/**
 * The sanitiser comes in a chunk of its own, fetched when markup is first shown and not before the entry's
 * first paint, so no screen waits for it or carries it before then. Nothing is shown unsanitised meanwhile.
 */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= afterFirstPaint()
    .then(() => import('./sanitize-html'))
    .then((m) => (sanitizer = m.sanitizeHtml));
  return loading;
}

export interface SafeHtmlProps {
  /** Markup from the back end or the host; sanitised before it is shown. */
  html: string;
  /** Every link tap ends here with the link's address ("" when it has none); the page never navigates. */
  onLinkTap?: (link: string) => void;
  /** Shows the text's own line breaks, which HTML would collapse. */
  keepLineBreaks?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** Rich text from outside the module, sanitised, with every link tap handed to the caller. */
export function SafeHtml({
  html,
  onLinkTap,
  keepLineBreaks = false,
  className,
  style,
  testId,
}: SafeHtmlProps) {
  const [sanitize, setSanitize] = useState<Sanitize | null>(() => sanitizer);
  useEffect(() => {
    if (sanitize) return;
    let alive = true;
    void loadSanitizer().then((f) => {
      if (alive) setSanitize(() => f);
    });
    return () => {
      alive = false;
    };
  }, [sanitize]);
  const clean = useMemo(
    () => (sanitize ? sanitize(keepLineBreaks ? htmlWithLineBreaks(html) : html) : ''),
    [sanitize, html, keepLineBreaks],
  );

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target instanceof Element ? e.target : null;
    const anchor = target?.closest('a');
    if (!anchor || !e.currentTarget.contains(anchor)) return;
    e.preventDefault();
    // A link whose address the sanitiser removed goes nowhere.
    const href = anchor.getAttribute('href');
    if (href) onLinkTap?.(href);
  };

  return (
    <div
      className={className ? `kso-safe-html ${className}` : 'kso-safe-html'}
      style={style}
      data-testid={testId}
      aria-busy={sanitize ? undefined : true}
      // Delegates the taps of its links, which the keyboard reaches as links.
      role="presentation"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
