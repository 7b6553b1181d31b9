import { FormatException } from '../../../shared/format-exception';
import { jsonDecode } from '../../../shared/json';

/** The JSON of an answer's body; a missing or empty body is a format error. */
export function decodeBody(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') throw new FormatException('the answer has no body');
  return jsonDecode(body);
}
