import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitize-html';
import './safe-html.css';

export interface SafeHtmlProps {
  /** Markup from the back end or the host; sanitised before it is shown. */
  html: string;
  /** Every link tap ends here with the link's address ("" when it has none); the page never navigates. */
  onLinkTap?: (link: string) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** Rich text from outside the module, sanitised, with every link tap handed to the caller. */
export function SafeHtml({ html, onLinkTap, className, style, testId }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);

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
      // Delegates the taps of its links, which the keyboard reaches as links.
      role="presentation"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
