/**
 * Writes docs/host-protocol.md from the code. The channel classes are read from the source (their operations
 * and doc comments) and then run against a recording host with the inputs of scripts/host-protocol/inputs.ts:
 * the method names and arguments shown are those the code puts on the wire, and the answers those it reads,
 * tried with every kind of answer. The demo's host (sim/host) gives the sample answers, the calls after which
 * a host closes the screen, and the examples of its own calls into the module. The records the host hands
 * over are tabled from their readers (scripts/host-protocol/records.ts).
 *
 * `npm run docs:protocol` rewrites the file; scripts/host-protocol.test.ts fails when it is out of date, and
 * the browser tests' traffic check (e2e/support/host-traffic-check.ts) reads its index.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ENTRY_NAMES } from '../src/module/entry-names';
import { loadDemoHost, type DemoHost } from './host-protocol/demo-host';
import { operationInputs } from './host-protocol/inputs';
import { probe, type ProbeOutcome, type ProbeReply, type WireCall } from './host-protocol/probe';
import { hostRecords } from './host-protocol/records';
import {
  channelClasses,
  hostHandlers,
  ROOT,
  sourceFiles,
  type ChannelClassSource,
  type HostHandlerSource,
  type OperationSource,
} from './host-protocol/source';
import { describeKind, describeValue, recordSection, shortJson } from './host-protocol/describe';
import { INDEX_END, INDEX_START } from './host-protocol/index-format';

export const PROTOCOL_FILE = join(ROOT, 'docs', 'host-protocol.md');

/** The answers every awaited operation is tried with, beside the demo host's own. */
const OTHER_ANSWERS: Array<{ label: string; reply: ProbeReply }> = [
  { label: 'no handler', reply: { kind: 'notImplemented' } },
  { label: 'host error', reply: { kind: 'error' } },
  { label: 'null', reply: { kind: 'result', value: null } },
  { label: '`""`', reply: { kind: 'result', value: '' } },
  { label: '`"abc"`', reply: { kind: 'result', value: 'abc' } },
  { label: '`30`', reply: { kind: 'result', value: 30 } },
  { label: '`true`', reply: { kind: 'result', value: true } },
  { label: '`{}`', reply: { kind: 'result', value: {} } },
  { label: '`[]`', reply: { kind: 'result', value: [] } },
];

interface CallExample {
  sent: WireCall[];
  closes: boolean[];
}

interface OperationDoc {
  source: OperationSource;
  examples: CallExample[];
  waits: boolean;
  /** The demo host's answer and what the operation made of it. */
  sample?: { answer: unknown; outcome: ProbeOutcome };
  others: Array<{ label: string; outcome: ProbeOutcome }>;
  /** Nothing in the module calls it. */
  unused: boolean;
}

interface ChannelDoc {
  channel: string;
  cls: ChannelClassSource;
  operations: OperationDoc[];
}

type Target = Record<string, unknown> & {
  channel?: { name: string };
  instance?: { channel: { name: string } };
};

async function loadTarget(cls: ChannelClassSource): Promise<Target> {
  const module = (await import(/* @vite-ignore */ join(ROOT, cls.file))) as Record<string, Target>;
  const target = module[cls.exportName];
  if (!target) throw new Error(`${cls.file} does not export ${cls.exportName}`);
  return target;
}

function invoker(target: Target, op: OperationSource, args: unknown[]): () => unknown {
  const owner = (op.access === 'instance' ? target.instance : target) as Record<string, unknown>;
  const fn = owner[op.name];
  if (typeof fn !== 'function') throw new Error(`${op.name} is not an operation`);
  return () => (fn as (...a: unknown[]) => unknown).apply(owner, args);
}

/** Callers of an operation anywhere in the module, outside the channel classes and the tests. */
function callersIndex(): string {
  return sourceFiles(join(ROOT, 'src'))
    .filter((f) => !f.endsWith('-channel.ts'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}

async function documentOperation(
  target: Target,
  cls: ChannelClassSource,
  op: OperationSource,
  inputs: Record<string, unknown[][]>,
  demo: DemoHost,
  callers: string,
): Promise<OperationDoc> {
  const id = `${cls.exportName}.${op.name}`;
  const calls = inputs[id] ?? (op.paramCount === 0 ? [[]] : undefined);
  if (!calls)
    throw new Error(`${id} takes arguments: give it a sample call in scripts/host-protocol/inputs.ts`);
  const demoReply = async (call: WireCall): Promise<ProbeReply> => {
    const a = await demo.answer(call.channel, call.method, call.args);
    return a === undefined ? { kind: 'notImplemented' } : toProbeReply(a.reply);
  };
  const examples: CallExample[] = [];
  let waits = false;
  let sample: OperationDoc['sample'];
  for (const args of calls) {
    const run = await probe(invoker(target, op, args), demoReply);
    waits ||= !run.doneBeforeAnswer;
    examples.push({ sent: run.sent, closes: run.sent.map((c) => demo.closes(c.channel, c.method, c.args)) });
    if (!sample && run.sent[0]) {
      const a = await demo.answer(run.sent[0].channel, run.sent[0].method, run.sent[0].args);
      if (a !== undefined && !isFailure(a.reply))
        sample = { answer: replyValue(a.reply), outcome: run.outcome };
    }
  }
  const others: OperationDoc['others'] = [];
  if (waits)
    for (const { label, reply } of OTHER_ANSWERS) {
      const run = await probe(invoker(target, op, calls[0]!), reply);
      others.push({ label, outcome: run.outcome });
    }
  const named =
    op.access === 'instance' ? `${cls.exportName}.instance.${op.name}(` : `${cls.exportName}.${op.name}(`;
  return { source: op, examples, waits, sample, others, unused: !callers.includes(named) };
}

function toProbeReply(reply: unknown): ProbeReply {
  if (typeof reply === 'object' && reply !== null && !Array.isArray(reply)) {
    const r = reply as Record<string, unknown>;
    if (r.notImplemented === true) return { kind: 'notImplemented' };
    if ('error' in r) return { kind: 'error' };
    if ('value' in r && Object.keys(r).every((k) => k === 'value' || k === 'delayMs'))
      return { kind: 'result', value: r.value ?? null };
  }
  return { kind: 'result', value: reply ?? null };
}

function isFailure(reply: unknown): boolean {
  return toProbeReply(reply).kind !== 'result';
}

function replyValue(reply: unknown): unknown {
  const r = toProbeReply(reply);
  return r.kind === 'result' ? r.value : undefined;
}

const rank = (channel: string) => (channel === 'com.norvale.kestrio/app' ? 0 : 1);

async function channelDocs(demo: DemoHost): Promise<ChannelDoc[]> {
  const inputs = operationInputs();
  const callers = callersIndex();
  const used = new Set<string>();
  const docs: ChannelDoc[] = [];
  for (const cls of channelClasses()) {
    const target = await loadTarget(cls);
    const channel = target.channel?.name ?? target.instance?.channel.name;
    if (!channel) throw new Error(`${cls.exportName} names no channel`);
    const operations: OperationDoc[] = [];
    for (const op of cls.operations) {
      used.add(`${cls.exportName}.${op.name}`);
      operations.push(await documentOperation(target, cls, op, inputs, demo, callers));
    }
    docs.push({ channel, cls, operations });
  }
  // The app channel first, then by name.
  docs.sort((a, b) => rank(a.channel) - rank(b.channel) || a.channel.localeCompare(b.channel));
  const stale = Object.keys(inputs).filter((k) => !used.has(k));
  if (stale.length > 0)
    throw new Error(
      `scripts/host-protocol/inputs.ts names operations that do not exist: ${stale.join(', ')}`,
    );
  return docs;
}

// ----- rendering -----

const code = (text: string) => (text.includes('`') ? `\`\` ${text} \`\`` : `\`${text}\``);
const INLINE = 200;

/** Long JSON examples: shown in full once, then named. */
class Examples {
  private readonly shown = new Map<string, string>();

  /** The lines that show `text`, or a reference to where it was shown. */
  block(label: string, text: string, indent: string): string[] {
    const seen = this.shown.get(text);
    if (seen) return [`${indent}- Example: as for ${seen}.`];
    this.shown.set(text, label);
    const body = prettyJson(text).split('\n');
    return [
      `${indent}- Example:`,
      '',
      `${indent}  \`\`\`json`,
      ...body.map((l) => `${indent}  ${l}`),
      `${indent}  \`\`\``,
      '',
    ];
  }
}

function prettyJson(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}

/** The argument's kind and its examples; the long ones are added to `long`. */
function argumentText(args: unknown[], long: string[]): string {
  const kinds = [...new Set(args.map(describeKind))];
  const shown: string[] = [];
  for (const a of args) {
    if (a === null) continue;
    const text = shortJson(a);
    if (text.length <= INLINE) shown.push(code(text));
    else long.push(typeof a === 'string' ? a : JSON.stringify(a));
  }
  const unique = [...new Set(shown)];
  return kinds.join('; ') + (unique.length > 0 ? `, e.g. ${unique.join(', ')}` : '');
}

function outcomeText(o: ProbeOutcome): string {
  return o.settled === 'rejects' ? `rejects (${o.error})` : describeValue(o.value);
}

function answerLines(op: OperationDoc): string[] {
  if (!op.waits) return ['Does not wait; the answer is not read.'];
  const outcomes = op.others.map((o) => outcomeText(o.outcome));
  const sampleText = op.sample ? outcomeText(op.sample.outcome) : undefined;
  const limit = op.source.timed ? ' for 3 s at most (then its built-in value; a late answer is ignored)' : '';
  const groups = new Map<string, string[]>();
  op.others.forEach((o, i) => {
    const text = outcomes[i]!;
    groups.set(text, [...(groups.get(text) ?? []), o.label]);
  });
  const listed = (skip?: string) =>
    [...groups]
      .filter(([text]) => text !== skip)
      .map(([text, labels]) => `${labels.join(', ')} → ${text}`)
      .join('; ');
  // An answer that is not read: only the failures that reach the caller are worth naming.
  if (sampleText === undefined ? outcomes.includes('completes') : sampleText === 'completes') {
    const failing = listed('completes');
    return [
      `Waits for the answer${limit}, which is not read${failing ? `; ${failing}, any other answer or failure completes` : ': any answer or failure completes'}.`,
    ];
  }
  const lines = [`Waits for the answer${limit}.`];
  if (op.sample)
    lines.push(
      `Answer read: ${describeKind(op.sample.answer)}, e.g. ${code(shortJson(op.sample.answer, 60))} → ${sampleText}.`,
    );
  lines.push(`Other answers: ${listed()}.`);
  return lines;
}

function closesText(op: OperationDoc): string {
  const flags = op.examples.flatMap((e) => e.closes);
  if (!flags.some(Boolean)) return '';
  if (flags.every(Boolean)) return '**Closes the screen.**';
  const closing = op.examples
    .filter((e) => e.closes.some(Boolean))
    .map((e) => code(shortJson(e.sent.find((_, i) => e.closes[i])?.args ?? null)));
  const staying = op.examples
    .filter((e) => !e.closes.some(Boolean))
    .map((e) => code(shortJson(e.sent[0]?.args ?? null)));
  return `**Closes the screen** with ${closing.join(', ')}; not with ${staying.join(', ')}.`;
}

function methodText(op: OperationDoc, channel: string): string {
  const sent = op.examples[0]?.sent ?? [];
  if (sent.length === 0) return 'sends nothing';
  return [
    ...new Set(
      sent.map((c) => (c.channel === channel ? `"${c.method}"` : `"${c.method}" on \`${c.channel}\``)),
    ),
  ].join(' then ');
}

/** Records by the calls that carry them. */
type RecordsByCall = Map<string, string[]>;

function recordLine(records: RecordsByCall, channel: string, method: string): string | undefined {
  const titles = records.get(`${channel} ${method}`);
  return titles ? `The record: ${titles.map((t) => `*${t}*`).join(', ')} (below).` : undefined;
}

function renderChannel(
  doc: ChannelDoc,
  out: string[],
  demo: DemoHost,
  examples: Examples,
  records: RecordsByCall,
): void {
  const { channel, cls } = doc;
  out.push(`### \`${channel}\``, '');
  out.push(`${cls.doc ? `${cls.doc} ` : ''}\`${cls.exportName}\`, \`${cls.file}\`.`, '');
  for (const op of doc.operations) {
    const method = methodText(op, channel);
    const args = op.examples.map((e) => e.sent[0]?.args ?? null);
    const long: string[] = [];
    const head = `- **${method}**, \`${op.source.name}(${op.source.params})\``;
    const notes = [op.source.doc, op.unused ? 'No screen calls it yet.' : ''].filter(Boolean).join(' ');
    out.push(notes ? `${head}: ${notes}` : head);
    out.push(`  - Argument: ${argumentText(args, long)}.`);
    out.push(`  - ${answerLines(op).join(' ')}`);
    const closes = closesText(op);
    if (closes) out.push(`  - ${closes}`);
    const first = op.examples[0]?.sent[0];
    const record = first && recordLine(records, first.channel, first.method);
    if (record) out.push(`  - ${record}`);
    const label = `${method} (\`${cls.exportName}.${op.source.name}\`)`;
    for (const text of long) out.push(...examples.block(label, text, '  '));
  }
  out.push('');
  const sent = doc.operations.flatMap((o) => o.examples.flatMap((e) => e.sent));
  const unanswered = [
    ...new Set(sent.filter((c) => !demo.handles(c.channel, c.method)).map((c) => c.method)),
  ];
  if (unanswered.length > 0)
    out.push(`The demo's host has no handler for ${unanswered.map((m) => `"${m}"`).join(', ')}.`, '');
}

interface HostCallRow {
  channel: string;
  method: string;
  handlers: HostHandlerSource[];
}

function hostCallRows(handlers: HostHandlerSource[]): HostCallRow[] {
  const rows = new Map<string, HostCallRow>();
  const add = (channel: string, method: string, h: HostHandlerSource) => {
    const k = `${channel}\n${method}`;
    const row = rows.get(k) ?? { channel, method, handlers: [] };
    if (!row.handlers.some((x) => x.file === h.file && x.doc === h.doc)) row.handlers.push(h);
    rows.set(k, row);
  };
  for (const h of handlers) {
    for (const m of h.actsOn) add(h.channel, m, h);
    add(h.channel, h.method, h);
  }
  return [...rows.values()].sort((a, b) =>
    `${a.channel} ${a.method}`.localeCompare(`${b.channel} ${b.method}`),
  );
}

function renderHostCalls(rows: HostCallRow[], demo: DemoHost, out: string[], records: RecordsByCall): void {
  const sends = demo.moduleCalls();
  let channel = '';
  for (const row of rows) {
    if (row.channel !== channel) {
      if (channel) out.push('');
      channel = row.channel;
      out.push(`### \`${channel}\``, '');
    }
    const examples = sends.filter((c) => c.channel === row.channel && c.method === row.method);
    const argument =
      row.method === '*'
        ? 'any'
        : examples.length > 0
          ? argumentText(
              examples.map((e) => e.args ?? null),
              [],
            )
          : row.handlers.some((h) => h.takesArgument)
            ? 'see what the module does (the demo host does not send it)'
            : 'none (any argument is ignored)';
    const does = [
      ...new Set(
        row.handlers.map((h) =>
          h.method === '*' && row.method !== '*' ? `${h.doc} (the channel's handler takes it)`.trim() : h.doc,
        ),
      ),
    ]
      .filter(Boolean)
      .join(' ');
    const throws = row.handlers.some((h) => h.throws);
    const answer = `null${throws ? '; an error when the argument cannot be read' : ''}`;
    const files = [...new Set(row.handlers.map((h) => `\`${h.file}\``))].join(', ');
    const name = row.method === '*' ? 'any other method' : `"${row.method}"`;
    out.push(`- **${name}**${does ? `: ${does}` : ''}`);
    out.push(`  - Argument: ${argument}. Answer: ${answer}. Taken in ${files}.`);
    const record = recordLine(records, row.channel, row.method);
    if (record) out.push(`  - ${record}`);
  }
  out.push('');
}

function renderIndex(channels: ChannelDoc[], rows: HostCallRow[]): string[] {
  const sent = new Map<string, boolean>();
  for (const c of channels)
    for (const op of c.operations)
      for (const e of op.examples)
        for (const call of e.sent) {
          const k = `${call.channel} ${call.method}`;
          sent.set(k, (sent.get(k) ?? false) || !op.unused);
        }
  return [
    INDEX_START,
    ...[...sent]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([k, used]) => `module→host ${k}${used ? '' : ' unused'}`),
    ...rows.map((r) => `host→module ${r.channel} ${r.method}`),
    INDEX_END,
  ];
}

export async function hostProtocol(): Promise<string> {
  const demo = loadDemoHost();
  const channels = await channelDocs(demo);
  const channelOfExport = new Map(channels.map((c) => [c.cls.exportName, c.channel]));
  const rows = hostCallRows(hostHandlers(channelOfExport));
  const closers = demo.closers();
  const recordList = hostRecords();
  const records: RecordsByCall = new Map();
  const known = new Set([
    ...channels
      .flatMap((c) => c.operations.flatMap((o) => o.examples.flatMap((e) => e.sent)))
      .map((c) => `${c.channel} ${c.method}`),
    ...rows.map((r) => `${r.channel} ${r.method}`),
  ]);
  for (const r of recordList)
    for (const call of r.calls ?? []) {
      if (!known.has(call)) throw new Error(`"${r.title}" names a call the module does not make: ${call}`);
      records.set(call, [...(records.get(call) ?? []), r.title]);
    }
  const out: string[] = [
    '# Host protocol',
    '',
    '<!-- Generated by scripts/host-protocol.ts from the channel classes, the screens and the demo host; do not edit. -->',
    '',
    'The module and the host app talk over one injected object, `window.KestrioHost` (README, *Embedding it in',
    'the host app*), in JSON texts: the module calls the host (`{"kind":"call","id":N,"channel":…,"method":…,',
    '"args":…}`) and the host answers with `{"kind":"result","id":N,"value":…}`, `{"kind":"error","id":N,',
    '"code":…,"message":…}` or `{"kind":"notImplemented","id":N}`; the host calls the module the same way.',
    'Each channel is a name; each method of it is one operation. Everything below was read from the code: the',
    "module's channel classes were run against a recording host, so each argument is what the module puts on",
    'the wire, and each answer was tried in every kind.',
    '',
    '## Starting the module',
    '',
    '- `Kestrio.run(name, args?)`, or `index.html?entry=<name>`: starts an entry; `args` (a list of texts) is',
    '  kept for `main` only. Entries: ' + ENTRY_NAMES.map((n) => `\`${n}\``).join(', ') + '.',
    '- `Kestrio.openRoute(name, args?)`, or `index.html?route=<name>&args=<JSON>`: starts the module at a named',
    '  route of the route table (`src/module/route-table.tsx`), for a screen that has a route but no entry;',
    '  only routes with a reader in `HOST_ROUTE_ARGS` (`src/module/route-address.ts`) use `args` (`/shop/vas/detail`:',
    '  `{"service": {…}}`, the service in the back end\'s keys; without it the screen asks the host for the',
    '  service). An unknown name rejects with an error that names it.',
    '- `statusBarHeight=<px>` in the page address sets the status-bar inset; otherwise `env(safe-area-inset-top)`.',
    '',
    "## Screens drawn over the host's own page",
    '',
    'Two screens draw a dimmed page over whatever lies beneath the WebView, with no background of their own:',
    "the social sign-in sheet (`/bottom-sheet-social-login`, black at 30 % over the host's screen) and the",
    "charge look-up's date sheet (`/tra-cuoc/date-picker`). Show them in a WebView whose own background is",
    "transparent (`webView.setBackgroundColor(Color.TRANSPARENT)`) in a window that lets the host's screen show",
    'through (a dialog, or an activity with a translucent theme: `android:windowIsTranslucent` true and a',
    'transparent `android:windowBackground`); otherwise the dimmed area is drawn over white. A tap on the dimmed',
    'area, like the sheet\'s own close, asks the host to close the sheet ("closeBottomSheetLogin",',
    '"onCloseBottomSheet").',
    '',
    '## Answers, waiting and closing',
    '',
    '- *Waits for the answer*: the screen goes on only once the host has answered; *does not wait*: the call',
    '  is handed over and its answer never read. *For 3 s at most*: the operation gives up after 3 seconds and',
    '  uses its built-in value, ignoring a late answer.',
    "- *Answer read*: the kind of answer the module reads, with the demo host's answer and what the module",
    '  makes of it. *Other answers*: what the operation gives for each other kind of answer, a failure of the',
    '  exchange included ("rejects": the screen\'s action fails; an answer of the wrong kind is a broken',
    '  contract, which the module does not turn into a default).',
    "- *Closes the screen*: once it has answered this call, the host closes the module's screen (the feature,",
    `  the sheet). The demo host does the same (its ${closers.length} closing calls: \`sim.closesScreen\` in`,
    '  `sim/host/channels/`).',
    '- A "JSON text" is a text holding compact JSON, keys in the order shown; a "map" is a JSON object sent as',
    '  the value itself. Records the host hands over are described under *Records the host hands over*.',
    '',
    '## Module → host',
    '',
  ];
  const examples = new Examples();
  for (const c of channels) renderChannel(c, out, demo, examples, records);
  out.push(
    '## Host → module',
    '',
    'Calls the host makes into an open screen. A call on a channel that no open screen takes answers',
    '`notImplemented` (send it again once the screen is up); one that arrives while an entry is starting waits',
    'for its first screen (15 s at most). On a channel that an open screen takes, a method it does not know',
    'answers null. Every handler answers null; one that fails answers an error.',
    '',
  );
  renderHostCalls(rows, demo, out, records);
  out.push('## Records the host hands over', '');
  out.push(
    "Each table lists the keys that the module's reader takes, found by running the reader over the example",
    'with each key removed and given each kind of value: *kind* is the kind the example gives it, *kinds that',
    "fail the record* those that make the whole record unreadable (the screen's action then fails), *when",
    'absent* what the record holds without the key ("required": it cannot be read without it), and *read into*',
    'the field of the module\'s record that it fills ("not kept": read, then dropped).',
    '',
  );
  for (const record of recordList) out.push(...(await recordSection(record)));
  out.push(...renderIndex(channels, rows), '');
  return out.join('\n');
}
