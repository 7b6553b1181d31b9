import { serveLongAnswers, type LongAnswerMessage, type LongAnswerReply } from './long-answers';

// Fetches and reads long answers off the page's thread; each piece is a message of its own.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<LongAnswerMessage>) => void) | null;
  postMessage(reply: LongAnswerReply | 'ready', transfer?: Transferable[]): void;
};

const serve = serveLongAnswers((reply, transfer) => scope.postMessage(reply, transfer));
scope.onmessage = (event) => serve(event.data);
scope.postMessage('ready');
