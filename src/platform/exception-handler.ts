import { FormatException } from '../shared/format-exception';
import {
  ChannelShapeException,
  MissingPluginException,
  PlatformException,
  TimeoutException,
} from './channel-exceptions';

export type HostFailureKind = 'missingPlugin' | 'platform' | 'format' | 'other';

/**
 * The sink for failed host calls. It tells the kinds apart and then drops
 * the failure on purpose: the caller only sees the wrapper's default.
 */
export const ExceptionHandler = {
  describe(failure: unknown): { kind: HostFailureKind; text: string } {
    const text = failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
    if (failure instanceof MissingPluginException) return { kind: 'missingPlugin', text };
    if (failure instanceof PlatformException) return { kind: 'platform', text: `${text} (${failure.code})` };
    if (failure instanceof FormatException) return { kind: 'format', text };
    return { kind: 'other', text };
  },

  handleException(failure: unknown): void {
    ExceptionHandler.describe(failure);
  },

  /**
   * Failures of the exchange itself, which wrappers catch. Anything else (an
   * answer of the wrong kind, a defect of our own code) reaches the caller.
   */
  isExchangeFailure(failure: unknown): boolean {
    return (
      failure instanceof MissingPluginException ||
      failure instanceof PlatformException ||
      failure instanceof FormatException ||
      failure instanceof ChannelShapeException ||
      failure instanceof TimeoutException
    );
  },
};
