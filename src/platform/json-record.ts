/**
 * A record that writes itself as a JSON map. The channels send the back end's
 * records without depending on the API layer that defines them.
 */
export interface JsonRecord {
  toJson(): Record<string, unknown>;
}

function isJsonRecord(value: unknown): value is JsonRecord {
  return (
    typeof value === 'object' && value !== null && typeof (value as Partial<JsonRecord>).toJson === 'function'
  );
}

/** The JSON text of a channel argument; records anywhere inside it are written by their own `toJson`. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (isJsonRecord(v) ? v.toJson() : v));
}
