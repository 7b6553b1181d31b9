import { answerInWorker, type LongAnswerReply, type LongAnswerRequest } from './long-answers';

// Reads long answers off the page's thread; each piece is a message of its own.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<LongAnswerRequest>) => void) | null;
  postMessage(reply: LongAnswerReply | 'ready', transfer?: Transferable[]): void;
};

scope.onmessage = (event) =>
  answerInWorker(event.data, (reply, transfer) => scope.postMessage(reply, transfer));
scope.postMessage('ready');
