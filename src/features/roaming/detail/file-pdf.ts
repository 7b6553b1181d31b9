import { isJsonMap, type JsonMap } from '../../../shared/json-readers';
import { ValueTypeError } from '../../../shared/value-readers';

/** The input of the coverage-link search: the price answer as it came, and the package's code. */
export class FilePDF {
  constructor(
    readonly data: unknown,
    readonly packageCode: string,
  ) {}
}

export class CoverageLinkNotFound extends Error {
  override readonly name = 'CoverageLinkNotFound';
}

function single(list: readonly unknown[], test: (m: JsonMap) => boolean, what: string): JsonMap {
  const found = list.filter((e): e is JsonMap => isJsonMap(e) && test(e));
  if (found.length !== 1) throw new CoverageLinkNotFound(`${found.length} elements ${what}`);
  return found[0]!;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ValueTypeError(`a List ${what}`, value);
  return value;
}

/**
 * The coverage document's link in the price answer: the one element that has
 * "attachments", in it the one attachment whose "key" is the package code,
 * its "file" text. Anything else throws. Pure, so it may run off the UI task.
 */
export function findUrlPDF(input: FilePDF): string {
  const holder = single(
    list(input.data, 'as the price data'),
    (m) => Object.hasOwn(m, 'attachments'),
    'hold "attachments"',
  );
  const attachment = single(
    list(holder.attachments, 'under "attachments"'),
    (m) => m.key === input.packageCode,
    `have the key "${input.packageCode}"`,
  );
  const file = attachment.file;
  if (typeof file !== 'string') throw new ValueTypeError('a String under "file"', file);
  return file;
}
