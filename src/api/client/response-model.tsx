/*
 * Holds the result of an operation together with its state, and lets a view or a state holder
 * branch on that state in one place. `when` returns an element and `callBack` runs a handler, both
 * choosing by identity with the shared `ResponseState` instances. `copyWith` and `resetState` give
 * new objects and leave the old one as it was, though data and promotion are passed on by
 * reference, not cloned.
 */
import type { ReactNode } from 'react';
import { ResponseState } from './response-state';

/**
 * Success and error must be handled by every view; the other two have fallbacks in `when`.
 */
export interface WhenBuilders<T> {
  error: (message: string, errorCode: number) => ReactNode;
  success: (data: T) => ReactNode;
  empty?: () => ReactNode;
  loading?: () => ReactNode;
}

export interface CallBackHandlers<T> {
  success?: (data: T) => void;
  error?: (message: string, errorCode: number) => void;
  loading?: () => void;
}

/**
 * Null means the same as leaving the field out: keep the present value.
 */
export interface ResponseChanges<T> {
  state?: ResponseState | null;
  data?: T | null;
  message?: string | null;
  errorCode?: number | null;
  promotion?: unknown[] | null;
}

/** The outcome of one operation as state holders and views see it. */
export class ResponseModel<T> {
  // Not readonly: `Utils.handleKSOApiError` sets an error on an operation's own result.
  constructor(
    public state: ResponseState,
    public data: T,
    public message = '',
    public totalElement = 0,
    public errorCode = 0,
    public promotion: unknown[] = [],
  ) {}

  /** Omitted (or null) values stay; so data cannot be cleared. List totals travel in `Tuple2`. */
  copyWith(changes: ResponseChanges<T> = {}): ResponseModel<T> {
    // `??` passes over only null and undefined, so '', 0 and [] are real changes: `errorCode: 0`
    // clears a code of 4. The total is not carried over, whatever it was.
    return new ResponseModel<T>(
      changes.state ?? this.state,
      changes.data ?? this.data,
      changes.message ?? this.message,
      0,
      changes.errorCode ?? this.errorCode,
      changes.promotion ?? this.promotion,
    );
  }

  /**
   * Only the state and the total are reset. The message and error code of an earlier failure stay
   * readable, so check the state before using them.
   */
  resetState(): ResponseModel<T> {
    return new ResponseModel<T>(
      ResponseState.none,
      this.data,
      this.message,
      0,
      this.errorCode,
      this.promotion,
    );
  }

  get isSuccess(): boolean {
    return this.state === ResponseState.success;
  }

  /**
   * Data is handed over only in success, so in the other states a view never gets what the model
   * still holds.
   */
  when(builders: WhenBuilders<T>): ReactNode {
    switch (this.state) {
      case ResponseState.success:
        return builders.success(this.data);
      case ResponseState.error:
        return builders.error(this.message, this.errorCode);
      case ResponseState.empty:
        return builders.empty?.() ?? null;
      case ResponseState.loading:
        // A loading builder that returns null also gets the ring; to show nothing it must return
        // an empty element instead.
        return builders.loading?.() ?? <CircularProgress />;
      default:
        return null;
    }
  }

  /**
   * Empty and none run no handler, and a missing handler is skipped without an error.
   */
  callBack(handlers: CallBackHandlers<T> = {}): void {
    if (this.state === ResponseState.success) handlers.success?.(this.data);
    else if (this.state === ResponseState.error) handlers.error?.(this.message, this.errorCode);
    else if (this.state === ResponseState.loading) handlers.loading?.();
  }
}

/** The default loading element: a centred spinning ring, stroke 4. */
function CircularProgress() {
  // The radius of 16 plus half the stroke of 4 makes 18, which just fills the 36-unit box. The
  // circumference is about 100.5, so a dash of 75 with a gap of 26 draws one arc of roughly three
  // quarters, turned about the centre at 18,18.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <svg role="progressbar" aria-label="Đang tải" width="36" height="36" viewBox="0 0 36 36">
        <circle
          cx="18"
          cy="18"
          r="16"
          fill="none"
          stroke="var(--kso-primary, #EE0033)"
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray="75 26"
        >
          <animateTransform
            attributeName="transform"
            type="rotate"
            from="0 18 18"
            to="360 18 18"
            dur="1s"
            repeatCount="indefinite"
          />
        </circle>
      </svg>
    </div>
  );
}
