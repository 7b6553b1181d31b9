import { AppChannel } from '../../platform/channels/app-channel';
import { type JsonMap, isJsonMap } from '../../shared/json-readers';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';

/** Body helpers of the request hook, and the sign-in flags. */
export const ApiHelperFunction = {
  /**
   * Merges the common fields into a body. Fields the operation set stay its
   * own, whatever their value; the hook's come after them, at the top level only.
   */
  processRequestData(
    params: Record<string, string>,
    contentType: string | null | undefined,
    data: unknown,
  ): unknown {
    if (data === undefined || data === null) {
      if (contentType === FORM_CONTENT_TYPE) {
        try {
          return ApiHelperFunction.buildFormData(params);
        } catch {
          return { ...params };
        }
      }
      return { ...params };
    }
    if (isFormData(data)) return ApiHelperFunction.addParamsToFormData(data, params);
    if (isJsonMap(data)) return ApiHelperFunction.addParamsToMap({ ...data }, params);
    return data;
  },

  addParamsToMap(data: JsonMap, params: Record<string, string | null | undefined>): JsonMap {
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined) continue;
      if (!(key in data) || data[key] === undefined) data[key] = value;
    }
    return data;
  },

  /** Only text fields count as already set; file parts do not. */
  addParamsToFormData(data: FormData, params: Record<string, string | null | undefined>): FormData {
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined) continue;
      if (!data.getAll(key).some((v) => typeof v === 'string')) data.append(key, String(value));
    }
    return data;
  },

  /**
   * A map as form fields, in its order: null is "", a list is one field per
   * element, an inner map or list gets its key or index in square brackets.
   * Blobs go as file parts; undefined means the field is not set.
   */
  buildFormData(map: Record<string, unknown>): FormData {
    const form = new FormData();
    const put = (name: string, value: unknown): void => {
      if (value === undefined) return;
      if (value === null) form.append(name, '');
      else if (value instanceof Blob) form.append(name, value);
      else if (Array.isArray(value)) {
        value.forEach((element, i) => {
          const nested = Array.isArray(element) || isJsonMap(element);
          put(nested ? `${name}[${i}]` : name, element);
        });
      } else if (isJsonMap(value)) {
        for (const [k, v] of Object.entries(value)) put(`${name}[${k}]`, v);
      } else form.append(name, String(value));
    };
    for (const [key, value] of Object.entries(map)) put(key, value);
    return form;
  },

  /** The sign-in's mobile flag; true when the record cannot be read. */
  async isMobile(): Promise<boolean> {
    try {
      return (await AppChannel.getUserInfo()).isMobile;
    } catch {
      return true;
    }
  },

  /** Whether the sign-in carries a token; false when the record cannot be read. */
  async isLogin(): Promise<boolean> {
    try {
      return (await AppChannel.getUserInfo()).token !== '';
    } catch {
      return false;
    }
  },
};

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}
