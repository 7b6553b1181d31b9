import { afterFirstPaint } from '../../shared/first-paint';
import type { JsonMap } from '../../shared/json-readers';
import { KSOApiClient } from './kso-api-client';
import { openLongAnswerChannel } from './long-answer-channel';
import type { LongAnswerKind, RecordsOf } from './long-answers';

let reader: Promise<typeof import('./read-long-answer')> | undefined;

/**
 * One promise of the reader's chunk for every long answer: the answers then reach their transports in the
 * order they were asked. Each `import()` of a chunk still on its way settles in an order of the browser's,
 * so two lists asked one after the other could leave the other way round.
 */
function readLongAnswer(): Promise<typeof import('./read-long-answer')> {
  // A chunk that failed to come is asked for again by the next answer.
  return (reader ??= import('./read-long-answer').catch((e: unknown) => {
    reader = undefined;
    throw e;
  }));
}

/**
 * A form post with the signed-in client whose answer can hold thousands of records: fetched and read off
 * the page's thread where it can be, what a first screen shows handed to `onFirstRecords` before the rest.
 * Failures are those of `post`. The worker starts loading, and the reader comes, once the entry has
 * painted, while the request passes the client's hooks: no entry loads either before its first paint.
 */
export async function postLong<K extends LongAnswerKind>(
  path: string,
  body: JsonMap | undefined,
  kind: K,
  onFirstRecords?: (first: RecordsOf<K>) => void,
): Promise<RecordsOf<K>> {
  const client = KSOApiClient.instance;
  const opened = afterFirstPaint().then(openLongAnswerChannel);
  const session = opened.then(async (channel) => {
    const { startLongAnswer } = await readLongAnswer();
    return startLongAnswer(kind, channel, (text) => client.readAnswer(text).data, onFirstRecords);
  });
  try {
    const bytes = await client.postForBytes(path, body, {
      adapter: async (config) => (await session).adapter(config),
    });
    return await (await session).records(bytes);
  } finally {
    (await opened)?.close();
  }
}
