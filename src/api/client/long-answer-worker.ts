import { answerInWorker, type LongAnswerMessage, type LongAnswerReply } from './long-answers';

// Fetches and reads long answers off the page's thread; each piece is a message of its own.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<LongAnswerMessage>) => void) | null;
  postMessage(reply: LongAnswerReply | 'ready', transfer?: Transferable[]): void;
};

const running = new Map<number, AbortController>();

scope.onmessage = (event) => {
  const message = event.data;
  if (message.type === 'abort') {
    running.get(message.id)?.abort();
    return;
  }
  const abort = new AbortController();
  running.set(message.id, abort);
  void answerInWorker(message, abort.signal, (reply, transfer) => scope.postMessage(reply, transfer)).finally(
    () => running.delete(message.id),
  );
};
scope.postMessage('ready');
