/**
 * A record that writes itself as a JSON map. The channels send the back end's
 * records without depending on the API layer that defines them.
 */
export interface JsonRecord {
  toJson(): Record<string, unknown>;
}
