import type { Area } from '../../../api/models/area/area';

export interface AddressInformationInit {
  province?: Area | null;
  /** The old administrative division only. */
  district?: Area | null;
  ward?: Area | null;
  village?: Area | null;
  detailedAddress?: string | null;
}

/** The address of an error report, handed from the report form to the contact and time-slot form. */
export class AddressInformation {
  readonly province: Area | null;
  readonly district: Area | null;
  readonly ward: Area | null;
  readonly village: Area | null;
  readonly detailedAddress: string | null;

  constructor(init: AddressInformationInit = {}) {
    this.province = init.province ?? null;
    this.district = init.district ?? null;
    this.ward = init.ward ?? null;
    this.village = init.village ?? null;
    this.detailedAddress = init.detailedAddress ?? null;
  }

  /** Only the detailed address changes; the four areas stay. */
  copyWith({ detailedAddress }: { detailedAddress?: string | null } = {}): AddressInformation {
    return new AddressInformation({ ...this, detailedAddress: detailedAddress ?? this.detailedAddress });
  }

  /** The old division's address is complete: all four levels and a detailed address. */
  get isCompleted(): boolean {
    return (
      this.province !== null &&
      this.district !== null &&
      this.ward !== null &&
      this.village !== null &&
      hasText(this.detailedAddress)
    );
  }

  /** The new division's address is complete; it has no district, and the village only when required. */
  handleIsCompletedNew(requireVillage: boolean): boolean {
    return (
      this.province !== null &&
      this.ward !== null &&
      (!requireVillage || this.village !== null) &&
      hasText(this.detailedAddress)
    );
  }
}

function hasText(text: string | null): boolean {
  return text !== null && text !== '';
}
