import { TimeoutException } from './channel-exceptions';
import { ExceptionHandler } from './exception-handler';
import { PlatformSettings } from './settings';

export const AsyncUtils = {
  /**
   * The operation's result if it comes within 3 seconds (a missing answer
   * stays missing), else the default; a failure of the exchange in time also
   * gives the default. The host call is not cancelled: a late answer or late
   * failure is ignored. Other failures (a wrong kind of answer) still reject.
   */
  withTimeout<T>(operation: Promise<T> | (() => Promise<T>), defaultValue: T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let done = false;
      const timer = setTimeout(() => {
        if (done) return;
        done = true;
        ExceptionHandler.handleException(new TimeoutException('Function timed out'));
        resolve(defaultValue);
      }, PlatformSettings.hostGetterTimeoutMs);
      const finish = () => {
        done = true;
        clearTimeout(timer);
      };
      let running: Promise<T>;
      try {
        running = typeof operation === 'function' ? operation() : operation;
      } catch (e) {
        running = Promise.reject(e);
      }
      running.then(
        (value) => {
          if (done) return;
          finish();
          resolve(value);
        },
        (e: unknown) => {
          if (done) return;
          finish();
          if (!ExceptionHandler.isExchangeFailure(e)) {
            reject(e);
            return;
          }
          ExceptionHandler.handleException(e);
          resolve(defaultValue);
        },
      );
    });
  },
};
