import { useEffect, useState, type CSSProperties } from 'react';
import { ProgressRing } from '../progress/progress-ring';
import { followPicture, primePicture, type PictureLoad as Load } from './picture-loads';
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

/** A network picture with a red progress ring while it loads and the placeholder when it fails. */
export function ImageWidget({
  url,
  placeholder = DEFAULT_PLACEHOLDER,
  fit,
  alt = '',
  className,
  style,
}: ImageWidgetProps) {
  // The load starts with the picture's first render, and a load already done draws the picture at once.
  const [state, setState] = useState<{ url: string; load: Load } | null>(() =>
    url ? { url, load: primePicture(url) } : null,
  );
  const load: Load = state && state.url === url ? state.load : { kind: 'loading', fraction: null };

  useEffect(() => {
    if (!url) return;
    return followPicture(url, (next) =>
      setState((prev) => (prev?.url === url && prev.load === next ? prev : { url, load: next })),
    );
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
