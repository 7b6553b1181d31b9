import { useEffect, useState, type CSSProperties } from 'react';
import { ProgressRing } from '../progress/progress-ring';
import './image-widget.css';

export const DEFAULT_PLACEHOLDER = 'assets/images/ic_launcher.png';

export interface ImageWidgetProps {
  url?: string | null;
  placeholder?: string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

type Load =
  | { kind: 'loading'; fraction: number | null }
  | { kind: 'loaded'; src: string }
  | { kind: 'plain' }
  | { kind: 'failed' };

/** Reads the picture with progress; undefined when the origin refuses a script read. */
async function fetchWithProgress(
  url: string,
  signal: AbortSignal,
  onProgress: (fraction: number | null) => void,
): Promise<Blob | undefined> {
  let response: Response;
  try {
    response = await fetch(url, { signal, mode: 'cors', credentials: 'omit' });
  } catch (e) {
    if (signal.aborted) throw e;
    return undefined; // no CORS or no connection: let the <img> element try
  }
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const total = Number(response.headers.get('content-length')) || 0;
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(total > 0 ? Math.min(1, received / total) : null);
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}

/** A network picture with a red progress ring while it loads and the placeholder when it fails. */
export function ImageWidget({
  url,
  placeholder = DEFAULT_PLACEHOLDER,
  fit,
  alt = '',
  className,
  style,
}: ImageWidgetProps) {
  const [state, setState] = useState<{ url: string; load: Load } | null>(null);
  const load: Load = state && state.url === url ? state.load : { kind: 'loading', fraction: null };

  useEffect(() => {
    if (!url) return;
    const ctrl = new AbortController();
    let objectUrl: string | undefined;
    const setLoad = (next: Load) => setState({ url, load: next });
    fetchWithProgress(url, ctrl.signal, (fraction) => setLoad({ kind: 'loading', fraction }))
      .then((blob) => {
        if (!blob) {
          setLoad({ kind: 'plain' });
          return;
        }
        objectUrl = URL.createObjectURL(blob);
        setLoad({ kind: 'loaded', src: objectUrl });
      })
      .catch(() => {
        if (!ctrl.signal.aborted) setLoad({ kind: 'failed' });
      });
    return () => {
      ctrl.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const box = className ? `kso-image ${className}` : 'kso-image';
  const fallback = (
    <img
      className={box}
      style={{ ...style, objectFit: 'fill' }}
      src={placeholder}
      alt={alt}
      data-state="placeholder"
    />
  );
  if (!url || load.kind === 'failed') return fallback;
  if (load.kind === 'loaded' || load.kind === 'plain') {
    const src = load.kind === 'loaded' ? load.src : url;
    return (
      <img
        className={box}
        style={{ ...style, objectFit: fit }}
        src={src}
        alt={alt}
        // Decoded off the page's thread: a list of pictures never holds a frame back.
        decoding="async"
        data-state="loaded"
        onError={() => setState({ url, load: { kind: 'failed' } })}
      />
    );
  }
  return (
    <div className={`${box} kso-image-loading`} style={style} data-state="loading">
      <ProgressRing fraction={load.fraction} />
    </div>
  );
}
