import { useEffect, useState } from 'react';
import { PdfDocumentView } from '../widgets/pdf/pdf-document-view';

/** The viewer given a document's bytes, fetched here from a link, over the whole page. */
export function PdfBytesDemo({ url }: { url: string }) {
  const [data, setData] = useState<Uint8Array | null>(null);
  useEffect(() => {
    void fetch(url)
      .then((r) => r.arrayBuffer())
      .then((b) => setData(new Uint8Array(b)));
  }, [url]);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {data && <PdfDocumentView data={data} testId="pdf-document" />}
    </div>
  );
}
