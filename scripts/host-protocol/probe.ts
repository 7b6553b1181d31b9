/**
 * Runs a channel operation against a recording host: what it sends over the bridge, whether it waits for
 * the answer, and what it makes of each kind of answer.
 */
export interface WireCall {
  channel: string;
  method: string;
  args: unknown;
}

/** What the recording host answers. */
export type ProbeReply = { kind: 'result'; value: unknown } | { kind: 'error' } | { kind: 'notImplemented' };

export type ProbeOutcome = { settled: 'value'; value: unknown } | { settled: 'rejects'; error: string };

interface Held {
  id: number;
  call: WireCall;
}

type Listener = (event: { data: string }) => void;

class RecordingHost {
  private listener: Listener | undefined;
  held: Held[] = [];
  sent: WireCall[] = [];

  readonly port = {
    postMessage: (text: string) => {
      const m = JSON.parse(text) as {
        kind: string;
        id: number;
        channel: string;
        method: string;
        args: unknown;
      };
      if (m.kind !== 'call') return;
      const call = { channel: m.channel, method: m.method, args: m.args ?? null };
      this.sent.push(call);
      this.held.push({ id: m.id, call });
    },
    addEventListener: (_type: 'message', listener: Listener) => {
      this.listener = listener;
    },
  };

  answerAll(reply: ProbeReply): void {
    const held = this.held;
    this.held = [];
    for (const { id } of held) {
      const message =
        reply.kind === 'result'
          ? { kind: 'result', id, value: reply.value }
          : reply.kind === 'error'
            ? { kind: 'error', id, code: 'HOST_ERROR', message: 'the host failed', details: null }
            : { kind: 'notImplemented', id };
      this.listener?.({ data: JSON.stringify(message) });
    }
  }

  reset(): void {
    this.held = [];
    this.sent = [];
  }
}

let host: RecordingHost | undefined;

function recordingHost(): RecordingHost {
  if (!host) {
    host = new RecordingHost();
    (globalThis as { KestrioHost?: unknown }).KestrioHost = host.port;
  }
  return host;
}

// A macrotask turn, so that a call's answer and the reading after it have run.
const tick = () =>
  new Promise<void>((done) =>
    typeof setImmediate === 'function' ? setImmediate(done) : setTimeout(done, 0),
  );

export interface ProbeRun {
  sent: WireCall[];
  /** The operation had finished before the host answered. */
  doneBeforeAnswer: boolean;
  outcome: ProbeOutcome;
}

/**
 * Runs `operation` once: holds its calls, looks whether it finished without their answers, then answers
 * each with `reply` (a function gets the call, for answers that depend on it) and waits for its outcome.
 */
export async function probe(
  operation: () => unknown,
  reply: ProbeReply | ((call: WireCall) => Promise<ProbeReply>),
): Promise<ProbeRun> {
  const h = recordingHost();
  h.reset();
  let outcome: ProbeOutcome | undefined;
  try {
    const result = operation();
    void Promise.resolve(result).then(
      (value) => (outcome = { settled: 'value', value }),
      (e: unknown) => (outcome = { settled: 'rejects', error: e instanceof Error ? e.name : String(e) }),
    );
  } catch (e) {
    outcome = { settled: 'rejects', error: e instanceof Error ? e.name : String(e) };
  }
  await tick();
  const doneBeforeAnswer = outcome !== undefined;
  // An operation may call again after an answer (one call leads to another): answer until it settles.
  for (let round = 0; round < 5 && (outcome === undefined || h.held.length > 0); round++) {
    const held = [...h.held];
    for (const one of held) {
      const r = typeof reply === 'function' ? await reply(one.call) : reply;
      h.held = h.held.filter((x) => x !== one);
      const saved = h.held;
      h.held = [one];
      h.answerAll(r);
      h.held = saved;
    }
    await tick();
  }
  if (outcome === undefined) throw new Error('the operation never finished');
  return { sent: [...h.sent], doneBeforeAnswer, outcome };
}
