import { useEffect, useState } from 'react';
import { PdfDocumentView } from '../../src/ui/widgets/pdf/pdf-document-view';
import type { Family, StoryProps } from './story';

/** The back-end simulator's sample coverage document, on the page's own origin. */
const SAMPLE = '/kso-api/files/roaming/pham-vi-RS7.pdf';

function absolute(props: StoryProps): string {
  return new URL(typeof props.url === 'string' ? props.url : SAMPLE, window.location.href).href;
}

/** The viewer handed the document's bytes, fetched here from the link. */
function FromBytes({ url }: { url: string }) {
  const [data, setData] = useState<Uint8Array | null>(null);
  useEffect(() => {
    void fetch(url)
      .then((r) => r.arrayBuffer())
      .then((b) => setData(new Uint8Array(b)));
  }, [url]);
  return data && <PdfDocumentView data={data} testId="pdf-document" />;
}

/** The PDF viewer over the whole page, from a link (`url`) or from the same document's bytes. */
export const pdf: Family = {
  link: (props) => (
    <div style={{ position: 'absolute', inset: 0 }}>
      <PdfDocumentView url={absolute(props)} testId="pdf-document" />
    </div>
  ),
  bytes: (props) => (
    <div style={{ position: 'absolute', inset: 0 }}>
      <FromBytes url={absolute(props)} />
    </div>
  ),
};
