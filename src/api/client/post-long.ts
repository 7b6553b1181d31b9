import type { JsonMap } from '../../shared/json-readers';
import { KSOApiClient } from './kso-api-client';
import { LONG_ANSWERS, type LongAnswer, type LongAnswerKind, type RecordsOf } from './long-answers';
import { readLongAnswer } from './read-long-answer';

/**
 * A form post with the signed-in client whose answer can hold thousands of records: read off the page's
 * thread where it can be, what a first screen shows handed to `onFirstRecords` before the rest. Failures are
 * those of `post`.
 */
export async function postLong<K extends LongAnswerKind>(
  path: string,
  body: JsonMap | undefined,
  kind: K,
  onFirstRecords?: (first: RecordsOf<K>) => void,
): Promise<RecordsOf<K>> {
  const client = KSOApiClient.instance;
  const answer = client.postForBytes(path, body);
  const readHere = (b: ArrayBuffer) =>
    (LONG_ANSWERS[kind] as unknown as LongAnswer<RecordsOf<K>, unknown>).read(
      client.readAnswer(new TextDecoder().decode(b)).data,
    );
  return readLongAnswer(kind, answer, readHere, onFirstRecords);
}
