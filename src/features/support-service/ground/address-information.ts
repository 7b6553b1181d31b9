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
}
