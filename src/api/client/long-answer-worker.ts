import { readInPieces, type LongAnswerReply, type LongAnswerRequest } from './long-answers';

// Reads long answers off the page's thread; each piece is a message of its own.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<LongAnswerRequest>) => void) | null;
  postMessage(reply: LongAnswerReply | 'ready', transfer?: Transferable[]): void;
};

scope.onmessage = (event: MessageEvent<LongAnswerRequest>) => {
  const { kind, bytes } = event.data;
  const pieces = readInPieces(kind, bytes);
  const post = (reply: LongAnswerReply) => scope.postMessage(reply);
  if (pieces === null) {
    scope.postMessage({ type: 'fallback', bytes }, [bytes]);
    return;
  }
  for (const piece of pieces) post({ type: 'piece', piece });
  post({ type: 'done' });
};

scope.postMessage('ready');
