import {
  MissingPluginException,
  PlatformException,
  type MethodChannel,
} from '../../../platform/method-channel';
import { ValueTypeError } from '../../../shared/value-readers';

/*
 * The data-sharing channels absorb their own failures, each only those its
 * operation names: a host error, or beside that also no handler. Any other
 * failure (a wrong kind of answer) reaches the caller.
 */

export type Absorbs = 'hostError' | 'anyException';

export async function absorbing<T>(call: () => Promise<T>, absorbs: Absorbs, fallback: () => T): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (e instanceof PlatformException) return fallback();
    if (absorbs === 'anyException' && e instanceof MissingPluginException) return fallback();
    throw e;
  }
}

export function textAnswer(answer: unknown): string {
  if (typeof answer !== 'string') throw new ValueTypeError('a String', answer);
  return answer;
}

export function optionalTextAnswer(answer: unknown): string | null {
  return answer === null || answer === undefined ? null : textAnswer(answer);
}

export function boolAnswer(answer: unknown): boolean {
  if (typeof answer !== 'boolean') throw new ValueTypeError('a bool', answer);
  return answer;
}

export function intAnswer(answer: unknown): number {
  if (typeof answer !== 'number' || !Number.isInteger(answer)) throw new ValueTypeError('an int', answer);
  return answer;
}

export const ignoredAnswer = (_answer?: unknown): void => undefined;

/** A call whose answer is not read; the failures `absorbs` names end it quietly. */
export function unreadCall(
  channel: MethodChannel,
  method: string,
  absorbs: Absorbs,
  args?: unknown,
): Promise<void> {
  return absorbing(
    async () => ignoredAnswer(await channel.invokeMethod(method, args)),
    absorbs,
    ignoredAnswer,
  );
}
