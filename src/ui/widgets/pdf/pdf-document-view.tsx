import type { PDFDocumentLoadingTask, RenderTask } from 'pdfjs-dist';
import { useEffect, useRef } from 'react';
import './pdf-document-view.css';

let pdfjs: Promise<typeof import('pdfjs-dist')> | undefined;

/**
 * pdf.js is large: it loads with the first document, not with the screens that may show one. Its worker
 * is a script of the module's own build (the page runs workers from its own origin only), started once
 * and shared by every document.
 */
function loadPdfJs(): Promise<typeof import('pdfjs-dist')> {
  return (pdfjs ??= import('pdfjs-dist').then((lib) => {
    lib.GlobalWorkerOptions.workerPort = new Worker(
      new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url),
      { type: 'module' },
    );
    return lib;
  }));
}

/**
 * Where the document comes from: a link (http or https only; anything else
 * fails to load), or its decoded bytes. pdf.js takes over the byte array
 * (it moves to the worker and is empty afterwards): a caller that still needs
 * the bytes hands in a copy.
 */
export type PdfDocumentSource = { url: string; data?: undefined } | { data: Uint8Array; url?: undefined };

export type PdfDocumentViewProps = PdfDocumentSource & {
  /** Called once the document is open, before its pages are drawn. */
  onLoaded?: (info: { numPages: number }) => void;
  /** Called when the document cannot be opened; the view then stays empty. */
  onLoadFailed?: (error: Error) => void;
  /** The accessible name of the document area. */
  label?: string;
  className?: string;
  testId?: string;
};

export class PdfLinkError extends Error {
  override readonly name = 'PdfLinkError';
}

/** The link as an address pdf.js may fetch, or an error for any scheme but http and https. */
export function pdfLink(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new PdfLinkError(`Not an absolute link: ${url}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
    throw new PdfLinkError(`Only http and https documents are opened, not ${parsed.protocol}`);
  return parsed.href;
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * A PDF document drawn page under page at the view's width, scrolling. It has
 * one failure look: the area stays empty, with no text of its own; the caller
 * decides what to tell. Leaving stops the drawing and frees the document.
 */
export function PdfDocumentView(props: PdfDocumentViewProps) {
  const { url, data, label = 'Tài liệu PDF', className, testId } = props;
  const root = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    const host = pages.current;
    if (!host) return;
    let stopped = false;
    let task: PDFDocumentLoadingTask | null = null;
    let rendering: RenderTask | null = null;
    // Where the drawing is, for whoever watches the view (its tests): loading, drawn or failed.
    const mark = (state: string) => {
      if (root.current) root.current.dataset.state = state;
    };
    mark('loading');

    const run = async () => {
      try {
        const source = data !== undefined ? { data } : { url: pdfLink(url ?? '') };
        const lib = await loadPdfJs();
        if (stopped) return;
        task = lib.getDocument({ ...source, isEvalSupported: false });
        const doc = await task.promise;
        if (stopped) return;
        callbacks.current.onLoaded?.({ numPages: doc.numPages });
        const width = host.clientWidth || window.innerWidth;
        const ratio = window.devicePixelRatio || 1;
        for (let n = 1; n <= doc.numPages && !stopped; n++) {
          const page = await doc.getPage(n);
          if (stopped) return;
          const base = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${width}px`;
          canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
          canvas.className = 'kso-pdf-page';
          canvas.dataset.testid = 'pdf-page';
          canvas.dataset.page = String(n);
          canvas.setAttribute('role', 'img');
          canvas.setAttribute('aria-label', `Trang ${n}/${doc.numPages}`);
          host.append(canvas);
          rendering = page.render({ canvas, viewport });
          await rendering.promise;
          rendering = null;
          canvas.dataset.rendered = 'true';
        }
        if (!stopped) mark('drawn');
      } catch (e) {
        if (stopped) return;
        host.replaceChildren();
        mark('failed');
        callbacks.current.onLoadFailed?.(asError(e));
      }
    };
    void run();

    return () => {
      stopped = true;
      rendering?.cancel();
      void task?.destroy();
      host.replaceChildren();
    };
  }, [url, data]);

  return (
    <div
      ref={root}
      className={className ? `kso-pdf-view ${className}` : 'kso-pdf-view'}
      role="document"
      aria-label={label}
      data-testid={testId}
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling area must be reachable from the keyboard
      tabIndex={0}
    >
      <div ref={pages} className="kso-pdf-pages" />
    </div>
  );
}
