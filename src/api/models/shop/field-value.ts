/*
 * Carries a label and its value between JSON and the plan records; an absent or null text stays
 * null, and one that is not text throws.
 */
import { asJsonMap, readText } from '../../../shared/json-readers';

/** One label-and-value line of a plan card. */
export class FieldValue {
  constructor(
    public label: string | null = null,
    public value: string | null = null,
  ) {}

  static fromJson(json: unknown): FieldValue {
    const map = asJsonMap(json);
    return new FieldValue(readText(map, 'label'), readText(map, 'value'));
  }

  toJson(): { label: string | null; value: string | null } {
    return { label: this.label, value: this.value };
  }
}
