/*
 * Maps a value-added service between its JSON and a flat set of nullable fields, with its
 * sub-packages nested inside. fromJson reads key by key, hands prices to the dotted-price readers
 * and sub-packages to their own reader, and passes one object to the constructor. An error from a
 * strict reader or from a sub-package is not caught, so it fails the whole service. toJson goes
 * the other way and keeps a fixed key order.
 */
import {
  asJsonMap,
  readIntLenient,
  readObjectList,
  readText,
  type JsonMap,
} from '../../../shared/json-readers';
import { readCharges, readDottedDecimal } from './service-price';
import { ServiceSub } from './service-sub';

/** One value-added service with its sub-packages. */
export class Service {
  type: string | null = null;
  registerStatus: number | null = null;
  /** 1 when the subscriber has the service. */
  isReg: number | null = null;
  typeName: string | null = null;
  serviceId: string | null = null;
  serviceCode: string | null = null;
  shortName: string | null = null;
  desc: string | null = null;
  shortDescription: string | null = null;
  serviceName: string | null = null;
  serviceMessage: string | null = null;
  registerCode: string | null = null;
  unregisterCode: string | null = null;
  /**
   * Read from a dotted text: "15.000" gives 15000. A JSON number or a text such as "abc" is
   * ignored and leaves null, unlike a number under charges.
   */
  serviceAmount: number | null = null;
  /**
   * Null when no list was read; toJson tells that apart from an empty list.
   */
  serviceSub: ServiceSub[] | null = null;
  typeReg: string | null = null;
  image: string | null = null;
  icon: string | null = null;
  imagePcclink: string | null = null;
  iconPcclink: string | null = null;
  link: string | null = null;
  webUrl: string | null = null;
  faceUrl: string | null = null;
  youtubeUrl: string | null = null;
  bannerUrl: string | null = null;
  packageName: string | null = null;
  iosSchema: string | null = null;
  iosAppLink: string | null = null;
  serviceView: number | null = null;
  keywords: string | null = null;
  serviceUsedState: number | null = null;
  confirm: string | null = null;
  confirmCancel: string | null = null;
  /**
   * Takes a dotted text or an integer: "3.000" and 3000 both give 3000. Dots are dropped wherever
   * they stand, so the text "1.5" gives 15, while the number 1.5 throws.
   */
  charges: number | null = null;
  isHasReg: number | null = null;
  isHasUnReg: number | null = null;
  norvaleIdPoints: string | null = null;

  /**
   * Field defaults are set first, so keys missing from init keep null; an undefined passed
   * explicitly would overwrite the null.
   */
  constructor(init: Partial<Service> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Service {
    const m = asJsonMap(json);
    // The keys mix snake case and camel case, as in service_id beside iosSchema, so a key cannot
    // be derived from its field name; a new field needs its key here and in toJson.
    return new Service({
      type: readText(m, 'type'),
      registerStatus: readIntLenient(m, 'register_status'),
      isReg: readIntLenient(m, 'isReg'),
      typeName: readText(m, 'type_name'),
      serviceId: readText(m, 'service_id'),
      serviceCode: readText(m, 'service_code'),
      shortName: readText(m, 'short_name'),
      desc: readText(m, 'desc'),
      shortDescription: readText(m, 'short_description'),
      serviceName: readText(m, 'service_name'),
      serviceMessage: readText(m, 'service_message'),
      registerCode: readText(m, 'register_code'),
      unregisterCode: readText(m, 'unregister_code'),
      serviceAmount: readDottedDecimal(m, 'service_amount'),
      serviceSub: readObjectList(m, 'service_sub', ServiceSub.fromJson),
      typeReg: readText(m, 'type_reg'),
      image: readText(m, 'image'),
      icon: readText(m, 'icon'),
      imagePcclink: readText(m, 'image_pcclink'),
      iconPcclink: readText(m, 'icon_pcclink'),
      link: readText(m, 'link'),
      webUrl: readText(m, 'web_url'),
      faceUrl: readText(m, 'face_url'),
      youtubeUrl: readText(m, 'youtube_url'),
      bannerUrl: readText(m, 'banner_url'),
      packageName: readText(m, 'package_name'),
      iosSchema: readText(m, 'iosSchema'),
      iosAppLink: readText(m, 'iosAppLink'),
      serviceView: readIntLenient(m, 'service_view'),
      keywords: readText(m, 'keywords'),
      serviceUsedState: readIntLenient(m, 'service_used_state'),
      confirm: readText(m, 'confirm'),
      confirmCancel: readText(m, 'confirm_cancel'),
      charges: readCharges(m),
      isHasReg: readIntLenient(m, 'isHasReg'),
      isHasUnReg: readIntLenient(m, 'isHasUnReg'),
      norvaleIdPoints: readText(m, 'norvaleIdPoints'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      type: this.type,
      register_status: this.registerStatus,
      isReg: this.isReg,
      type_name: this.typeName,
      service_id: this.serviceId,
      service_code: this.serviceCode,
      short_name: this.shortName,
      desc: this.desc,
      short_description: this.shortDescription,
      service_name: this.serviceName,
      service_message: this.serviceMessage,
      register_code: this.registerCode,
      unregister_code: this.unregisterCode,
      service_amount: this.serviceAmount,
    };
    // Placed between the two halves so that the key lands after service_amount and before
    // type_reg; string keys like these keep the order they were added in. Null leaves the key out,
    // and an empty list is written as [].
    if (this.serviceSub !== null) json.service_sub = this.serviceSub.map((s) => s.toJson());
    // Adds to the same object, so the keys below follow those already there.
    Object.assign(json, {
      type_reg: this.typeReg,
      image: this.image,
      icon: this.icon,
      image_pcclink: this.imagePcclink,
      icon_pcclink: this.iconPcclink,
      link: this.link,
      web_url: this.webUrl,
      face_url: this.faceUrl,
      youtube_url: this.youtubeUrl,
      banner_url: this.bannerUrl,
      package_name: this.packageName,
      iosSchema: this.iosSchema,
      iosAppLink: this.iosAppLink,
      service_view: this.serviceView,
      keywords: this.keywords,
      service_used_state: this.serviceUsedState,
      confirm: this.confirm,
      confirm_cancel: this.confirmCancel,
      charges: this.charges,
      isHasReg: this.isHasReg,
      isHasUnReg: this.isHasUnReg,
      norvaleIdPoints: this.norvaleIdPoints,
    });
    return json;
  }
}
