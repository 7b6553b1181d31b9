import type { CSSProperties, ReactNode } from 'react';
import type { ResponseModel } from '../../../api/client/response-model';
import { ResponseState } from '../../../api/client/response-state';
import { ProgressRing } from './progress-ring';
import './progress.css';

export type LoadStateKind = 'loading' | 'error' | 'empty';

export interface LoadStateViewProps {
  kind: LoadStateKind;
  /** The failure's or the empty list's text (the back end's message on a failure). */
  message?: string;
  /** The label of the retry button under a failure; no button without it and `onRetry`. */
  retryText?: string;
  onRetry?: () => void;
  /**
   * A failure's text that is itself the retry: a tap on it loads again. For screens with neither a pull nor
   * a reload call from the host.
   */
  onTapMessage?: () => void;
  /** Size of the ring while loading. */
  ringSize?: number;
  /** Fill the parent's height and centre in it, instead of sizing to the content. */
  fill?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** What a list or page shows instead of its content: the ring, a failure with a retry, or its empty text. */
export function LoadStateView({
  kind,
  message,
  retryText,
  onRetry,
  onTapMessage,
  ringSize,
  fill = false,
  className,
  style,
}: LoadStateViewProps) {
  const classes = ['kso-load-state', fill && 'kso-load-state-fill', className].filter(Boolean).join(' ');
  return (
    <div
      className={classes}
      style={style}
      data-testid="load-state"
      data-state={kind}
      aria-busy={kind === 'loading' || undefined}
    >
      {kind === 'loading' ? (
        <ProgressRing size={ringSize} />
      ) : (
        <>
          {message != null &&
            message !== '' &&
            (kind === 'error' && onTapMessage ? (
              <button type="button" className="kso-load-state-text kso-load-state-tap" onClick={onTapMessage}>
                {message}
              </button>
            ) : (
              <p className="kso-load-state-text">{message}</p>
            ))}
          {kind === 'error' && retryText && onRetry && (
            <button type="button" className="kso-load-state-retry" onClick={onRetry}>
              {retryText}
            </button>
          )}
        </>
      )}
    </div>
  );
}

export interface ResponseLoadStateOptions extends Omit<LoadStateViewProps, 'kind' | 'message'> {
  /** Shown for an empty result; without it an empty result draws the content (as success). */
  emptyText?: string;
}

/**
 * The load-state view for a result that is loading, failed (with the back end's message) or empty
 * (when an empty text is given); null when the content itself is to be drawn.
 */
export function responseLoadState(
  result: ResponseModel<unknown>,
  { emptyText, ...view }: ResponseLoadStateOptions = {},
): ReactNode | null {
  switch (result.state) {
    case ResponseState.loading:
      return <LoadStateView kind="loading" {...view} />;
    case ResponseState.error:
      return <LoadStateView kind="error" message={result.message} {...view} />;
    case ResponseState.empty:
      return emptyText === undefined ? null : <LoadStateView kind="empty" message={emptyText} {...view} />;
    default:
      return null;
  }
}
