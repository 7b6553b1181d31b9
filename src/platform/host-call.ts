import { AsyncUtils } from './async-utils';
import { ExceptionHandler } from './exception-handler';
import type { MethodChannel } from './method-channel';
import { AnswerReaders } from './answer-readers';

/**
 * The host-call convention that every channel class follows:
 * - awaited: waits, reads the answer; a failure of the exchange goes to the
 *   sink and gives the default; a wrong kind of answer rejects;
 * - uncaught: waits and reads, every failure reaches the caller;
 * - timed: an optional text within 3 seconds, else the fallback;
 * - notify: hands the call over and does not wait; only a failure while
 *   handing it over reaches the sink.
 */
export const HostCall = {
  async awaited<R>(
    channel: MethodChannel,
    method: string,
    args: unknown,
    read: (answer: unknown) => R,
    fallback: () => R,
  ): Promise<R> {
    try {
      return read(await channel.invokeMethod(method, args));
    } catch (e) {
      if (!ExceptionHandler.isExchangeFailure(e)) throw e;
      ExceptionHandler.handleException(e);
      return fallback();
    }
  },

  async uncaught<R>(
    channel: MethodChannel,
    method: string,
    args: unknown,
    read: (answer: unknown) => R,
  ): Promise<R> {
    return read(await channel.invokeMethod(method, args));
  },

  timed(channel: MethodChannel, method: string, fallback: string): Promise<string | null> {
    return AsyncUtils.withTimeout(
      () => channel.invokeMethod(method).then(AnswerReaders.optionalText),
      fallback as string | null,
    );
  },

  notify(channel: MethodChannel, method: string, args?: unknown): void {
    try {
      channel.notify(method, args);
    } catch (e) {
      ExceptionHandler.handleException(e);
    }
  },
};
