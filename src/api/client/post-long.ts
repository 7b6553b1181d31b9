import type { JsonMap } from '../../shared/json-readers';
import { KSOApiClient } from './kso-api-client';
import { LONG_ANSWERS, type LongAnswer, type LongAnswerKind, type RecordsOf } from './long-answers';
import { readLongAnswer } from './read-long-answer';

/**
 * A form post with the signed-in client whose answer can hold thousands of records: read off the page's
 * thread where it can be, each piece handed to `onPiece` as it comes. Failures are those of `post`.
 */
export async function postLong<K extends LongAnswerKind>(
  path: string,
  body: JsonMap | undefined,
  kind: K,
  onPiece?: (sofar: RecordsOf<K>) => void,
): Promise<RecordsOf<K>> {
  const client = KSOApiClient.instance;
  const bytes = await client.postForBytes(path, body);
  const readHere = (b: ArrayBuffer) =>
    (LONG_ANSWERS[kind] as unknown as LongAnswer<RecordsOf<K>, unknown>).read(
      client.readAnswer(new TextDecoder().decode(b)).data,
    );
  return readLongAnswer(kind, bytes, readHere, onPiece);
}
