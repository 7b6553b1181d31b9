import { BUSY_MESSAGE } from '../../../api/client/busy-message';
import './progress.css';

export interface BusyTextProps {
  /** A tap on the text loads again; without it the text is only shown (the screen reloads another way). */
  onRetry?: () => void;
  text?: string;
  /** Fill the parent's height and centre in it. */
  fill?: boolean;
  testId?: string;
}

/** What a load that got no usable answer leaves in its content's place: the busy text, a tap to retry. */
export function BusyText({
  onRetry,
  text = BUSY_MESSAGE,
  fill = false,
  testId = 'busy-text',
}: BusyTextProps) {
  const classes = ['kso-load-state', fill && 'kso-load-state-fill'].filter(Boolean).join(' ');
  return (
    <div className={classes} data-testid={testId} data-state="busy">
      {onRetry ? (
        <button type="button" className="kso-load-state-text kso-busy-text-retry" onClick={onRetry}>
          {text}
        </button>
      ) : (
        <p className="kso-load-state-text" role="status">
          {text}
        </p>
      )}
    </div>
  );
}
