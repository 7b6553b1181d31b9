/**
 * Writes docs/host-protocol.md from the code: every channel class (`*-channel.ts`; module → host
 * calls, with their arguments, answers and doc comments) and every host call a screen handles
 * (`useHostCallHandler`, host → module). `npx tsx scripts/host-protocol.ts` rewrites the file; a unit test
 * fails when it is out of date.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { format } from 'prettier';
import ts from 'typescript';
import { ENTRY_NAMES } from '../src/module/entry-names';

const ROOT = resolve(import.meta.dirname, '..');
const METHOD_NAME = /^[a-zA-Z][A-Za-z0-9_]*$/;

interface ModuleCall {
  operation: string;
  method: string | null;
  params: string;
  returns: string;
  doc: string;
}

interface ChannelDoc {
  className: string;
  channel: string;
  file: string;
  doc: string;
  calls: ModuleCall[];
}

interface HostCallDoc {
  channel: string;
  method: string;
  file: string;
}

function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function docOf(node: ts.Node): string {
  const docs = (node as { jsDoc?: ts.JSDoc[] }).jsDoc ?? [];
  return docs
    .map((d) => (typeof d.comment === 'string' ? d.comment : (ts.getTextOfJSDocComment(d.comment) ?? '')))
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function walk(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((c) => walk(c, visit));
}

/** The first string argument of a call in the body that reads as a host method name. */
function methodOf(body: ts.Node): string | null {
  let found: string | null = null;
  walk(body, (n) => {
    if (found || !ts.isCallExpression(n)) return;
    for (const a of n.arguments) {
      if (ts.isStringLiteral(a) && METHOD_NAME.test(a.text)) {
        found = a.text;
        return;
      }
    }
  });
  return found;
}

function channelsOf(file: string): ChannelDoc[] {
  const source = parse(file);
  const channelVars = new Map<string, string>();
  walk(source, (n) => {
    if (
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.initializer &&
      ts.isNewExpression(n.initializer) &&
      n.initializer.expression.getText() === 'MethodChannel' &&
      n.initializer.arguments?.[0] &&
      ts.isStringLiteral(n.initializer.arguments[0])
    ) {
      channelVars.set(n.name.text, n.initializer.arguments[0].text);
    }
  });
  const docs: ChannelDoc[] = [];
  for (const statement of source.statements) {
    if (!ts.isClassDeclaration(statement) || !statement.name) continue;
    const exported = statement.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    if (!exported) continue;
    let channel: string | undefined;
    const calls: ModuleCall[] = [];
    for (const member of statement.members) {
      const isStatic = ts.getCombinedModifierFlags(member) & ts.ModifierFlags.Static;
      const isPrivate = ts.getCombinedModifierFlags(member) & ts.ModifierFlags.Private;
      if (!isStatic || isPrivate || !member.name) continue;
      const name = member.name.getText();
      if (ts.isPropertyDeclaration(member) && name === 'channel' && member.initializer) {
        channel = channelVars.get(member.initializer.getText());
        continue;
      }
      if (!ts.isMethodDeclaration(member) || !member.body) continue;
      calls.push({
        operation: name,
        method: methodOf(member.body),
        params: member.parameters.map((p) => p.getText().replace(/\s+/g, ' ')).join(', '),
        returns: member.type?.getText().replace(/\s+/g, ' ') ?? '',
        doc: docOf(member),
      });
    }
    channel ??= channelVars.size === 1 ? [...channelVars.values()][0] : undefined;
    if (!channel || calls.length === 0) continue;
    docs.push({
      className: statement.name.text,
      channel,
      file: relative(ROOT, file),
      doc: docOf(statement),
      calls,
    });
  }
  return docs;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** `useHostCallHandler(<Class>.channel | '<name>', '<method>' | ANY_METHOD, …)` in the screens. */
function hostCallsOf(files: string[], channelOfClass: Map<string, string>): HostCallDoc[] {
  const found: HostCallDoc[] = [];
  for (const file of files) {
    const source = parse(file);
    const localChannels = new Map<string, string>();
    walk(source, (n) => {
      // `const channel = VoucherNorvaleChannel.channel;`
      if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) {
        const m = /^(\w+)\.channel$/.exec(n.initializer.getText());
        const name = m && channelOfClass.get(m[1]!);
        if (name) localChannels.set(n.name.text, name);
      }
    });
    walk(source, (n) => {
      if (!ts.isCallExpression(n) || n.expression.getText() !== 'useHostCallHandler') return;
      const [channelArg, methodArg] = n.arguments;
      if (!channelArg || !methodArg) return;
      const text = channelArg.getText();
      const channel = ts.isStringLiteral(channelArg)
        ? channelArg.text
        : (channelOfClass.get(text.replace(/\.channel$/, '')) ?? localChannels.get(text));
      const method = ts.isStringLiteral(methodArg)
        ? methodArg.text
        : methodArg.getText() === 'ANY_METHOD'
          ? '*'
          : null;
      if (channel && method) found.push({ channel, method, file: relative(ROOT, file) });
    });
  }
  return found;
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

export function hostProtocol(): string {
  // The channel classes: src/platform/channels/, and those a single feature keeps in its own folder.
  const channels = sourceFiles(join(ROOT, 'src'))
    .filter((f) => f.endsWith('-channel.ts'))
    .sort((a, b) => relative(ROOT, a).localeCompare(relative(ROOT, b)))
    .flatMap((f) => channelsOf(f));
  const channelOfClass = new Map(channels.map((c) => [c.className, c.channel]));
  const hostCalls = hostCallsOf(sourceFiles(join(ROOT, 'src', 'features')), channelOfClass);

  const out: string[] = [
    '# Host protocol',
    '',
    '<!-- Generated by scripts/host-protocol.ts from the channel classes and the screens; do not edit. -->',
    '',
    'The module and the host app talk over one injected object, `window.KestrioHost`, in JSON texts',
    '(README, *Embedding it in the host app*): the module calls the host (`{"kind":"call",…}`) and the host',
    'answers (`result`, `error` or `notImplemented`); the host calls the module the same way. Each channel is a',
    'name; each method of it is one operation. Calls the module makes go through the channel classes below,',
    'so their arguments and answer readers are the code shown here.',
    '',
    '## Starting the module',
    '',
    '- `Kestrio.run(name, args?)`, or `index.html?entry=<name>`: starts an entry; `args` (a list of texts) is',
    '  kept for `main` only. Entries: ' + ENTRY_NAMES.map((n) => `\`${n}\``).join(', ') + '.',
    '- `Kestrio.openRoute(name, args?)`, or `index.html?route=<name>&args=<JSON>`: starts the module at a named',
    '  route of the route table (`src/module/route-table.tsx`), for a screen that has a route but no entry;',
    '  only routes with a reader in `HOST_ROUTE_ARGS` (`src/module/route-address.ts`) use `args` (`/shop/vas/detail`: `{"service": {…}}`, the',
    "  service in the back end's keys; without it the screen asks the host for the service). An unknown name",
    '  rejects with an error that names it.',
    '',
    '## Answers',
    '',
    'Each call waits for the host. Unless its comment says otherwise, a failed exchange (no handler, a host',
    "error, the bridge gone) gives the operation's default and goes to the development log, while an answer",
    'of the wrong kind (a number where a text is read, a text that is not the JSON it must be) rejects: the',
    'host broke the contract and the module does not turn it into a default. Operations returning',
    '`Promise<void>` ignore the answer.',
    '',
    '## Module → host',
    '',
  ];
  for (const c of channels) {
    out.push(`### \`${c.channel}\` (${c.className})`, '');
    if (c.doc) out.push(c.doc, '');
    out.push(
      `Source: \`${c.file}\`.`,
      '',
      '| method | operation | arguments | answer | notes |',
      '|---|---|---|---|---|',
    );
    for (const call of c.calls) {
      out.push(
        `| ${call.method ? `"${call.method}"` : '—'} | \`${call.operation}\` | ${call.params ? `\`${cell(call.params)}\`` : ''} | \`${cell(call.returns)}\` | ${cell(call.doc)} |`,
      );
    }
    out.push('');
  }
  out.push(
    '## Host → module',
    '',
    'Calls the host makes into an open screen; `*` takes any method of the channel.',
    '',
  );
  out.push('| channel | method | handled in |', '|---|---|---|');
  const seen = new Set<string>();
  for (const h of hostCalls.sort((a, b) =>
    `${a.channel} ${a.method}`.localeCompare(`${b.channel} ${b.method}`),
  )) {
    const key = `${h.channel} ${h.method} ${h.file}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(`| \`${h.channel}\` | ${h.method === '*' ? '*' : `"${h.method}"`} | \`${h.file}\` |`);
  }
  out.push('');
  return out.join('\n');
}

export const PROTOCOL_FILE = join(ROOT, 'docs', 'host-protocol.md');

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(PROTOCOL_FILE, await format(hostProtocol(), { parser: 'markdown', filepath: PROTOCOL_FILE }));
}
