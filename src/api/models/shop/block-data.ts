/*
 * Carries one store-home item between its JSON form and typed fields: what to show, where a tap
 * leads, and when it runs. Nothing is interpreted here: times, links and params stay texts, and
 * flags stay integers. The written form is wider than the read one, because some values go out
 * under two keys.
 */
import { asJsonMap, readInt, readText, type JsonMap } from '../../../shared/json-readers';

/** A banner, flash-sale or highlight item of the store home; every field is read strictly. */
export class BlockData {
  /**
   * Fields can be changed after construction, and null means the answer gave no value; no "" or 0
   * is put in its place.
   */
  id: string | null = null;
  collectionManagementId: string | null = null;
  code: string | null = null;
  description: string | null = null;
  title: string | null = null;
  sortOrder: number | null = null;
  image: string | null = null;
  status: number | null = null;
  state: string | null = null;
  scopeType: string | null = null;
  actionType: string | null = null;
  /**
   * The flags are integers, so a JSON text such as "1" fails the read instead of being converted.
   */
  isBrowser: number | null = null;
  isRedirect: number | null = null;
  isAuth: number | null = null;
  link: string | null = null;
  iosDeepLink: string | null = null;
  iosStoreLink: string | null = null;
  androidDeepLink: string | null = null;
  androidStoreLink: string | null = null;
  params: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  createUser: string | null = null;
  updateUser: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  /**
   * Comes from its own key, isRequireAuth, and is separate from isAuth, which comes from is_auth;
   * neither fills in for the other.
   */
  isRequireAuth: number | null = null;
  hideHeader: number | null = null;
  landscapeMode: number | null = null;

  /**
   * The null initialisers run before this body, so the given values overwrite them and omitted
   * fields stay null. An explicit undefined would be copied over the null.
   */
  constructor(init: Partial<BlockData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Most keys are snake-case, but actionType, isRequireAuth, hideHeader and landscapeMode are
   * camel-case in the input too, so the names cannot be derived by one rule. A single field of the
   * wrong type fails the whole item.
   */
  static fromJson(json: unknown): BlockData {
    const m = asJsonMap(json);
    return new BlockData({
      id: readText(m, 'id'),
      collectionManagementId: readText(m, 'collection_management_id'),
      code: readText(m, 'code'),
      description: readText(m, 'description'),
      title: readText(m, 'title'),
      sortOrder: readInt(m, 'sort_order'),
      image: readText(m, 'image'),
      status: readInt(m, 'status'),
      state: readText(m, 'state'),
      scopeType: readText(m, 'scope_type'),
      actionType: readText(m, 'actionType'),
      isBrowser: readInt(m, 'is_browser'),
      isRedirect: readInt(m, 'is_redirect'),
      isAuth: readInt(m, 'is_auth'),
      link: readText(m, 'link'),
      iosDeepLink: readText(m, 'ios_deep_link'),
      iosStoreLink: readText(m, 'ios_store_link'),
      androidDeepLink: readText(m, 'android_deep_link'),
      androidStoreLink: readText(m, 'android_store_link'),
      params: readText(m, 'params'),
      startTime: readText(m, 'start_time'),
      endTime: readText(m, 'end_time'),
      createUser: readText(m, 'create_user'),
      updateUser: readText(m, 'update_user'),
      createTime: readText(m, 'create_time'),
      updateTime: readText(m, 'update_time'),
      isRequireAuth: readInt(m, 'isRequireAuth'),
      hideHeader: readInt(m, 'hideHeader'),
      landscapeMode: readInt(m, 'landscapeMode'),
    });
  }

  /** The form the host reads when an item is tapped: the read keys plus three camel-case copies. */
  toJson(): JsonMap {
    // The doubled values are isBrowser, androidDeepLink and androidStoreLink: an is_browser of 1
    // is written as both is_browser 1 and isBrowser 1. The iOS links have only their snake-case
    // keys. Unset fields are written as null, so the set of keys is the same for each item.
    // fromJson does not read the three copies, so the snake-case keys must stay for the output to
    // be readable again.
    return {
      id: this.id,
      collection_management_id: this.collectionManagementId,
      code: this.code,
      description: this.description,
      title: this.title,
      sort_order: this.sortOrder,
      image: this.image,
      status: this.status,
      state: this.state,
      scope_type: this.scopeType,
      actionType: this.actionType,
      is_browser: this.isBrowser,
      isBrowser: this.isBrowser,
      is_redirect: this.isRedirect,
      is_auth: this.isAuth,
      link: this.link,
      ios_deep_link: this.iosDeepLink,
      ios_store_link: this.iosStoreLink,
      android_deep_link: this.androidDeepLink,
      android_store_link: this.androidStoreLink,
      params: this.params,
      start_time: this.startTime,
      end_time: this.endTime,
      create_user: this.createUser,
      update_user: this.updateUser,
      create_time: this.createTime,
      update_time: this.updateTime,
      isRequireAuth: this.isRequireAuth,
      hideHeader: this.hideHeader,
      landscapeMode: this.landscapeMode,
      androidDeepLink: this.androidDeepLink,
      androidStoreLink: this.androidStoreLink,
    };
  }
}
