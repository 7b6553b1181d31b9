import { asJsonMap, readText } from '../../../shared/json-readers';

/** A refund promotion that a package list's answer carries beside its plans. */
export class Promotion {
  constructor(
    public packageName: string | null = null,
    public refundAmount: string | null = null,
    public refundNote: string | null = null,
  ) {}

  static fromJson(json: unknown): Promotion {
    const map = asJsonMap(json);
    return new Promotion(
      readText(map, 'packageName'),
      readText(map, 'refundAmount') ?? '',
      readText(map, 'refundNote') ?? '',
    );
  }

  toJson(): { packageName: string | null; refundAmount: string | null; refundNote: string | null } {
    return { packageName: this.packageName, refundAmount: this.refundAmount, refundNote: this.refundNote };
  }

  /**
   * The first promotion whose package name is the plan's match key, or an
   * empty one. Only the first counts, even when its amount is empty.
   */
  static firstFor(matchKey: string | null, promotions: readonly Promotion[]): Promotion {
    return promotions.find((p) => p.packageName === matchKey) ?? new Promotion();
  }

  /** Whether a plan takes this promotion's refund. */
  get hasRefund(): boolean {
    return this.refundAmount !== null && this.refundAmount !== '';
  }
}

/** Reads a promotion list; anything unreadable gives an empty list, silently. */
export function parseListPromotion(value: unknown): Promotion[] {
  if (!Array.isArray(value)) return [];
  try {
    return value.map((item) => Promotion.fromJson(item));
  } catch {
    return [];
  }
}
