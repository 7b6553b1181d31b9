/**
 * What the reference reads from the source without running it: the channel classes and their operations
 * (with their doc comments), and the places where the module takes the host's calls.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * Two levels up from this folder, so the value depends on where the script lies: moving it to
 * another depth shifts the root. The search for sources starts from its "src", and the reported
 * file paths are relative to it.
 */
export const ROOT = resolve(import.meta.dirname, '..', '..');

export interface OperationSource {
  /** The name the module calls it by. */
  name: string;
  /** Parameters as written, for the reader of the code. */
  params: string;
  /**
   * Counts the parameters as declared, so optional ones and those with a default are included.
   */
  paramCount: number;
  /**
   * The annotation as written, or "" when there is none: the source is only parsed, so no type is
   * inferred.
   */
  returns: string;
  doc: string;
  /** How the probe reaches it: a static member, a member of `instance`, or a property of an object. */
  access: 'static' | 'instance' | 'property';
  /** The body calls `HostCall.timed`: the host has 3 s to answer. */
  timed: boolean;
}

export interface ChannelClassSource {
  exportName: string;
  file: string;
  doc: string;
  operations: OperationSource[];
}

/**
 * One record stands for one method, so a registration in a loop over three method names gives
 * three records with the same file, comment and flags.
 */
export interface HostHandlerSource {
  /**
   * The resolved channel name, not the expression in the source. A registration whose channel
   * cannot be resolved gives no record.
   */
  channel: string;
  /** A method name, or "*" for a registration that takes the whole channel. */
  method: string;
  /** For a whole-channel registration: the methods its handler tells apart. */
  actsOn: string[];
  file: string;
  /** The comment above the registration. */
  doc: string;
  /** Whether the handler takes the call's argument at all. */
  takesArgument: boolean;
  /** A `throw` outside any `try` in the handler: a wrong argument answers an error. */
  throws: boolean;
}

/**
 * The last argument, true, sets the parent links. leadingComment and the search for an enclosing
 * loop climb by them, and getText needs them to find the source text.
 */
function parse(file: string): ts.SourceFile {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

function walk(node: ts.Node, visit: (n: ts.Node) => boolean | void): void {
  // Only an explicit false stops the descent into a node's children; a visitor that returns
  // nothing goes on. throwsUncaught relies on this to skip a whole `try`.
  if (visit(node) === false) return;
  node.forEachChild((c) => walk(c, visit));
}

function clean(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function docOf(node: ts.Node): string {
  // The parser hangs the doc comments on the node, but the public type does not show the field,
  // hence the cast. A comment holding an inline link is a list of nodes and not a string, so its
  // text is put together by the library.
  const docs = (node as { jsDoc?: ts.JSDoc[] }).jsDoc ?? [];
  return clean(
    docs
      .map((d) => (typeof d.comment === 'string' ? d.comment : (ts.getTextOfJSDocComment(d.comment) ?? '')))
      .join(' '),
  );
}

/** The comments right above a statement, `//` and `/* … *\/` alike. */
function leadingComment(node: ts.Node, source: ts.SourceFile): string {
  // Climbs from the call to the statement that stands directly in a block or in the file, since
  // the comment is written above that. For `for (…) register(…)` without braces this is the loop;
  // with braces it is the call's own statement.
  let statement: ts.Node = node;
  while (statement.parent && !ts.isBlock(statement.parent) && !ts.isSourceFile(statement.parent))
    statement = statement.parent;
  const text = source.getFullText();
  const ranges = ts.getLeadingCommentRanges(text, statement.getFullStart()) ?? [];
  return clean(
    ranges
      .map((r) =>
        text
          .slice(r.pos, r.end)
          .replace(/^\/\*+|\*+\/$/g, '')
          .replace(/^\s*(\/\/|\*)\s?/gm, ''),
      )
      .filter((c) => !/eslint-disable/.test(c))
      .join(' '),
  );
}

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.(test|test-helper)\.tsx?$/.test(e.name) ? [path] : [];
  });
}

const isStatic = (m: ts.Node) =>
  (ts.getCombinedModifierFlags(m as ts.Declaration) & ts.ModifierFlags.Static) !== 0;
const isHidden = (m: ts.Node) =>
  (ts.getCombinedModifierFlags(m as ts.Declaration) &
    (ts.ModifierFlags.Private | ts.ModifierFlags.Protected)) !==
  0;

/**
 * Compares the callee's text, so the call must be written exactly `HostCall.timed`. Type arguments
 * are not part of that text and do no harm, and a call inside a nested function counts too.
 */
function usesTimed(body: ts.Node | undefined): boolean {
  let found = false;
  if (body)
    walk(body, (n) => {
      if (ts.isCallExpression(n) && n.expression.getText() === 'HostCall.timed') found = true;
    });
  return found;
}

function methodOperation(m: ts.MethodDeclaration, access: OperationSource['access']): OperationSource {
  return {
    name: m.name.getText(),
    params: m.parameters.map((p) => clean(p.getText())).join(', '),
    paramCount: m.parameters.length,
    returns: clean(m.type?.getText() ?? ''),
    doc: docOf(m),
    access,
    timed: usesTimed(m.body),
  };
}

/** Instance methods of a class declared in the same file or imported by a relative path. */
function instanceMethods(
  source: ts.SourceFile,
  className: string,
  file: string,
): ts.MethodDeclaration[] | undefined {
  // A class in the same file is taken first; only without one are the imports searched.
  const local = source.statements.find(
    (s): s is ts.ClassDeclaration => ts.isClassDeclaration(s) && s.name?.text === className,
  );
  if (local) return local.members.filter(ts.isMethodDeclaration).filter((m) => !isStatic(m) && !isHidden(m));
  for (const s of source.statements) {
    if (!ts.isImportDeclaration(s) || !ts.isStringLiteral(s.moduleSpecifier)) continue;
    const named = s.importClause?.namedBindings;
    if (!named || !ts.isNamedImports(named) || !named.elements.some((e) => e.name.text === className))
      continue;
    // The '..' removes the file's own name: './base' imported in src/a/x.ts becomes src/a/base.ts.
    // The target is passed on as the new file, so that a further relative import is resolved from
    // its folder.
    const target = resolve(file, '..', `${s.moduleSpecifier.text}.ts`);
    return instanceMethods(parse(target), className, target);
  }
  return undefined;
}

function channelClassesOf(file: string): ChannelClassSource[] {
  const source = parse(file);
  const out: ChannelClassSource[] = [];
  for (const statement of source.statements) {
    const exported = ts
      .getModifiers(statement as ts.HasModifiers)
      ?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    if (!exported) continue;
    if (ts.isClassDeclaration(statement) && statement.name) {
      const members = statement.members;
      const hasChannel = members.some((m) => isStatic(m) && m.name?.getText() === 'channel');
      // The second form of channel class: a static `instance` getter on a class whose operations
      // are declared in its base. It counts only when the class has no static `channel` of its
      // own.
      const instance = members.find(
        (m) => isStatic(m) && ts.isGetAccessorDeclaration(m) && m.name.getText() === 'instance',
      );
      const base = statement.heritageClauses?.[0]?.types[0]?.expression.getText();
      let operations: OperationSource[] = [];
      if (hasChannel)
        operations = members
          .filter(ts.isMethodDeclaration)
          .filter((m) => isStatic(m) && !isHidden(m) && m.body)
          .map((m) => methodOperation(m, 'static'));
      else if (instance && base)
        operations = (instanceMethods(source, base, file) ?? []).map((m) => methodOperation(m, 'instance'));
      if (operations.length > 0)
        out.push({
          exportName: statement.name.text,
          file: relative(ROOT, file),
          doc: docOf(statement),
          operations,
        });
    }
    // `export const WriteLogChannel = { channel, viewShareData: () => …, … }`
    if (ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations) {
        if (!ts.isIdentifier(d.name) || !d.initializer || !ts.isObjectLiteralExpression(d.initializer))
          continue;
        const props = d.initializer.properties;
        // An object counts as a channel only through its `channel` property; other exported
        // objects are passed over. That property is no function, so the filter below keeps it out
        // of the operations.
        if (!props.some((p) => p.name?.getText() === 'channel')) continue;
        const operations = props
          .filter(ts.isPropertyAssignment)
          .filter((p) => ts.isArrowFunction(p.initializer) || ts.isFunctionExpression(p.initializer))
          .map((p): OperationSource => {
            const fn = p.initializer as ts.ArrowFunction;
            return {
              name: p.name.getText(),
              params: fn.parameters.map((x) => clean(x.getText())).join(', '),
              paramCount: fn.parameters.length,
              returns: clean(fn.type?.getText() ?? ''),
              doc: docOf(p),
              access: 'property',
              timed: usesTimed(fn.body),
            };
          });
        out.push({ exportName: d.name.text, file: relative(ROOT, file), doc: docOf(statement), operations });
      }
    }
  }
  return out;
}

/** Every file that makes a host channel. */
export function channelFiles(): string[] {
  return sourceFiles(join(ROOT, 'src'))
    .filter((f) => {
      const text = readFileSync(f, 'utf8');
      return f.endsWith('-channel.ts') && /new MethodChannel\(|extends BaseChannel/.test(text);
    })
    .sort((a, b) => relative(ROOT, a).localeCompare(relative(ROOT, b)));
}

export function channelClasses(): ChannelClassSource[] {
  return channelFiles().flatMap(channelClassesOf);
}

/** `export const X = '…'` across the source, for channels named by a constant. */
function stringConstants(files: string[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const file of files) {
    for (const s of parse(file).statements) {
      if (!ts.isVariableStatement(s)) continue;
      for (const d of s.declarationList.declarations)
        if (ts.isIdentifier(d.name) && d.initializer && ts.isStringLiteral(d.initializer))
          out.set(d.name.text, d.initializer.text);
    }
  }
  return out;
}

/** The methods a whole-channel handler compares its method parameter with. */
function comparedMethods(handler: ts.Node | undefined): string[] {
  if (!handler || !(ts.isArrowFunction(handler) || ts.isFunctionExpression(handler))) return [];
  // The handler gets the call's argument first and the method second, so a handler with fewer than
  // two parameters cannot tell methods apart and gives an empty list.
  const param = handler.parameters[1]?.name.getText();
  if (!param) return [];
  const found = new Set<string>();
  walk(handler.body, (n) => {
    if (!ts.isBinaryExpression(n)) return;
    const op = n.operatorToken.kind;
    if (op !== ts.SyntaxKind.EqualsEqualsEqualsToken && op !== ts.SyntaxKind.ExclamationEqualsEqualsToken)
      return;
    // Both orders are accepted, `method === 'a'` and `'a' === method`, and !== counts as well,
    // since an early return for other methods also names the one acted on.
    const [a, b] = [n.left, n.right];
    if (a.getText() === param && ts.isStringLiteral(b)) found.add(b.text);
    if (b.getText() === param && ts.isStringLiteral(a)) found.add(a.text);
  });
  return [...found];
}

/** A `throw` that no `try` in the handler catches. */
function throwsUncaught(handler: ts.Node | undefined): boolean {
  if (!handler) return false;
  let found = false;
  walk(handler, (n) => {
    if (ts.isTryStatement(n)) {
      // What the `try` block throws is not counted, but a throw in its `catch` or `finally` leaves
      // the statement, so these two are searched on their own before the walk is stopped.
      if (n.finallyBlock) walk(n.finallyBlock, (m) => void (ts.isThrowStatement(m) && (found = true)));
      if (n.catchClause) walk(n.catchClause.block, (m) => void (ts.isThrowStatement(m) && (found = true)));
      return false;
    }
    if (ts.isThrowStatement(n)) found = true;
  });
  return found;
}

/**
 * The host's calls the module takes: `useHostCallHandler(<channel>, <method>, handler)` in the screens and
 * `HostCallRegistry.instance.register(<channel>, <method>, handler)` (also over a list of methods).
 */
export function hostHandlers(channelOfExport: Map<string, string>): HostHandlerSource[] {
  const files = sourceFiles(join(ROOT, 'src'));
  const constants = stringConstants(files);
  const found: HostHandlerSource[] = [];
  for (const file of files) {
    const source = parse(file);
    // Filled in a full pass over the file before the registrations are looked at, so a constant is
    // found wherever it is declared.
    const locals = new Map<string, string>();
    walk(source, (n) => {
      // `const channel = VoucherNorvaleChannel.channel;`
      if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer) {
        const m = /^(\w+)\.channel$/.exec(n.initializer.getText());
        const name = m && channelOfExport.get(m[1]!);
        if (name) locals.set(n.name.text, name);
      }
    });
    const channelOf = (arg: ts.Expression): string | undefined => {
      if (ts.isStringLiteral(arg)) return arg.text;
      const text = arg.getText();
      // An exported channel wins over a local constant, and that over a string constant from any
      // file. `VoucherNorvaleChannel.channel` loses its ending first, because the given map is
      // keyed by the export's name.
      return channelOfExport.get(text.replace(/\.channel$/, '')) ?? locals.get(text) ?? constants.get(text);
    };
    const methodsOf = (arg: ts.Expression, call: ts.Node): string[] => {
      if (ts.isStringLiteral(arg)) return [arg.text];
      if (arg.getText() === 'ANY_METHOD') return ['*'];
      // `for (const method of ['a', 'b', ANY_METHOD]) register(channel, method, …)`
      for (let p: ts.Node | undefined = call.parent; p; p = p.parent) {
        // The loop must run over a list written in place and its variable must bear the argument's
        // name. For ['a', 'b', ANY_METHOD] the result is 'a', 'b' and '*'.
        if (
          ts.isForOfStatement(p) &&
          ts.isVariableDeclarationList(p.initializer) &&
          p.initializer.declarations[0]?.name.getText() === arg.getText() &&
          ts.isArrayLiteralExpression(p.expression)
        )
          return p.expression.elements.map((e) =>
            ts.isStringLiteral(e) ? e.text : e.getText() === 'ANY_METHOD' ? '*' : e.getText(),
          );
      }
      return [];
    };
    walk(source, (n) => {
      if (!ts.isCallExpression(n)) return;
      const callee = n.expression.getText();
      if (callee !== 'useHostCallHandler' && !/HostCallRegistry\.instance\.register$/.test(callee)) return;
      const [channelArg, methodArg, handler] = n.arguments;
      if (!channelArg || !methodArg) return;
      const channel = channelOf(channelArg);
      if (!channel) return;
      // A parameter such as `_args` is declared only to reach the method after it, so a leading
      // underscore counts as not taking the argument.
      const takesArgument =
        !!handler &&
        (ts.isArrowFunction(handler) || ts.isFunctionExpression(handler)) &&
        handler.parameters.length > 0 &&
        !handler.parameters[0]!.name.getText().startsWith('_');
      for (const method of methodsOf(methodArg, n)) {
        found.push({
          channel,
          method,
          actsOn: method === '*' ? comparedMethods(handler) : [],
          file: relative(ROOT, file),
          doc: leadingComment(n, source),
          takesArgument,
          throws: throwsUncaught(handler),
        });
      }
    });
  }
  return found;
}
