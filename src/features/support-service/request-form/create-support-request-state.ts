import { startResult } from '../../../api/client/api-operation';
import type { ResponseModel } from '../../../api/client/response-model';
import type { Area } from '../../../api/models/area/area';
import type { SettingByKey } from '../../../api/models/support/setting-by-key';
import { AreaType } from '../../../ui/enum/area-type';
import type { AddressInformation } from '../ground/address-information';

export interface CreateSupportRequestFields {
  /** The error report's description, already trimmed. */
  detailDescription: string;
  /** The picked photo in Base64; "" without one. */
  imageBase64: string;
  selectedImage: File | null;
  /** The address being entered; absent for a form without an address. */
  addressInformation: AddressInformation | null;
  areaType: AreaType;
  /** The description templates of the chosen issue. */
  templates: ResponseModel<string[]>;
  listWordsBlocked: ResponseModel<string[]>;
  /** The new-division areas of the chosen old-division area. */
  addressNew: ResponseModel<Area | null>;
  /** The address switches. */
  settingByKey: ResponseModel<SettingByKey | null>;
  /** The last look-up of the blocked words got no answer (a back-end refusal is an answer). */
  wordsUnanswered: boolean;
  /** The last look-up of the address switches got no answer. */
  switchesUnanswered: boolean;
}

/**
 * The state of a support request form. `copyWith` keeps every omitted or
 * absent value, so it never clears a field: clearing goes through `with`.
 */
export class CreateSupportRequestState implements CreateSupportRequestFields {
  readonly detailDescription: string;
  readonly imageBase64: string;
  readonly selectedImage: File | null;
  readonly addressInformation: AddressInformation | null;
  readonly areaType: AreaType;
  readonly templates: ResponseModel<string[]>;
  readonly listWordsBlocked: ResponseModel<string[]>;
  readonly addressNew: ResponseModel<Area | null>;
  readonly settingByKey: ResponseModel<SettingByKey | null>;
  readonly wordsUnanswered: boolean;
  readonly switchesUnanswered: boolean;

  constructor(fields: CreateSupportRequestFields) {
    this.detailDescription = fields.detailDescription;
    this.imageBase64 = fields.imageBase64;
    this.selectedImage = fields.selectedImage;
    this.addressInformation = fields.addressInformation;
    this.areaType = fields.areaType;
    this.templates = fields.templates;
    this.listWordsBlocked = fields.listWordsBlocked;
    this.addressNew = fields.addressNew;
    this.settingByKey = fields.settingByKey;
    this.wordsUnanswered = fields.wordsUnanswered;
    this.switchesUnanswered = fields.switchesUnanswered;
  }

  static initial(addressInformation: AddressInformation | null = null): CreateSupportRequestState {
    return new CreateSupportRequestState({
      detailDescription: '',
      imageBase64: '',
      selectedImage: null,
      addressInformation,
      areaType: AreaType.areaOld,
      templates: startResult<string[]>([]),
      listWordsBlocked: startResult<string[]>([]),
      addressNew: startResult<Area | null>(null),
      settingByKey: startResult<SettingByKey | null>(null),
      wordsUnanswered: false,
      switchesUnanswered: false,
    });
  }

  copyWith(changes: {
    [K in keyof CreateSupportRequestFields]?: CreateSupportRequestFields[K] | null;
  }): CreateSupportRequestState {
    return new CreateSupportRequestState({
      detailDescription: changes.detailDescription ?? this.detailDescription,
      imageBase64: changes.imageBase64 ?? this.imageBase64,
      selectedImage: changes.selectedImage ?? this.selectedImage,
      addressInformation: changes.addressInformation ?? this.addressInformation,
      areaType: changes.areaType ?? this.areaType,
      templates: changes.templates ?? this.templates,
      listWordsBlocked: changes.listWordsBlocked ?? this.listWordsBlocked,
      addressNew: changes.addressNew ?? this.addressNew,
      settingByKey: changes.settingByKey ?? this.settingByKey,
      wordsUnanswered: changes.wordsUnanswered ?? this.wordsUnanswered,
      switchesUnanswered: changes.switchesUnanswered ?? this.switchesUnanswered,
    });
  }

  /** A copy with exactly these values, absent ones included. */
  with(values: Partial<CreateSupportRequestFields>): CreateSupportRequestState {
    return new CreateSupportRequestState({ ...this, ...values });
  }
}
