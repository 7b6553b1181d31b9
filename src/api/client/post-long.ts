import { afterFirstPaint } from '../../shared/first-paint';
import type { JsonMap } from '../../shared/json-readers';
import { KSOApiClient } from './kso-api-client';
import type { LongAnswer, LongAnswerKind, RecordsOf } from './long-answers';

/**
 * A form post with the signed-in client whose answer can hold thousands of records: read off the page's
 * thread where it can be, what a first screen shows handed to `onFirstRecords` before the rest. Failures are
 * those of `post`. The reading comes with the first such post, once the entry has painted, while the request
 * is under way: no entry waits for it or carries it before its first paint.
 */
export async function postLong<K extends LongAnswerKind>(
  path: string,
  body: JsonMap | undefined,
  kind: K,
  onFirstRecords?: (first: RecordsOf<K>) => void,
): Promise<RecordsOf<K>> {
  const client = KSOApiClient.instance;
  const reading = afterFirstPaint().then(() =>
    Promise.all([import('./long-answers'), import('./read-long-answer')]),
  );
  const answer = client.postForBytes(path, body);
  // A failed request fails as it would without the reading.
  answer.catch(() => {});
  const [{ LONG_ANSWERS }, { readLongAnswer }] = await reading;
  const readHere = (b: ArrayBuffer) =>
    (LONG_ANSWERS[kind] as unknown as LongAnswer<RecordsOf<K>, unknown>).read(
      client.readAnswer(new TextDecoder().decode(b)).data,
    );
  return readLongAnswer(kind, answer, readHere, onFirstRecords);
}
