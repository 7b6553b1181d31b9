/*
 * Checks which links the PDF view accepts and how it reports one it refuses. The link rule is
 * tested directly through the function, then once more through the rendered component.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { PdfDocumentView, PdfLinkError, pdfLink } from './pdf-document-view';

describe('pdfLink', () => {
  it.each([
    ['https://docs.norvale.vn/roaming/RS7.pdf', 'https://docs.norvale.vn/roaming/RS7.pdf'],
    ['http://127.0.0.1:5173/kso-api/files/a.pdf', 'http://127.0.0.1:5173/kso-api/files/a.pdf'],
  ])('opens %s', (url, href) => {
    expect(pdfLink(url)).toBe(href);
  });

  // The path without a host fails URL parsing itself, while the javascript, data and file links
  // parse and are then turned down by their scheme. Both routes throw the same error class.
  it.each([
    'javascript:alert(1)',
    'data:application/pdf;base64,JVBERi0=',
    'file:///sdcard/a.pdf',
    '/files/a.pdf',
    '',
  ])('refuses %j', (url) => {
    expect(() => pdfLink(url)).toThrow(PdfLinkError);
  });
});

describe('PdfDocumentView', () => {
  it('a link it may not open fails without a word of its own', async () => {
    const failed = vi.fn();
    const loaded = vi.fn();
    render(
      <PdfDocumentView url="javascript:alert(1)" onLoadFailed={failed} onLoaded={loaded} testId="doc" />,
    );
    // The link is checked before pdf.js is imported, so this case needs neither the library nor
    // its worker.
    await waitFor(() => expect(failed).toHaveBeenCalledWith(expect.any(PdfLinkError)));
    expect(loaded).not.toHaveBeenCalled();
    expect(screen.getByTestId('doc')).toHaveTextContent('');
    // What it came to shows on the view itself, for whoever waits for it.
    expect(screen.getByTestId('doc')).toHaveAttribute('data-state', 'failed');
  });
});
