import { isJsonMap, type JsonMap } from '../../../shared/json-readers';
import { ResponseState } from '../../client/response-state';

const textOr = (map: JsonMap, key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');

/** One sharable package. */
export class Data {
  constructor(
    readonly type = '',
    readonly code = '',
    readonly name = '',
  ) {}

  /** Each field is the map's text, "" when absent or of another kind. */
  static fromJson(map: JsonMap): Data {
    return new Data(textOr(map, 'type'), textOr(map, 'code'), textOr(map, 'name'));
  }

  toJson(): JsonMap {
    return { type: this.type, code: this.code, name: this.name };
  }
}

/** A value that is not a list, or a list with an element that is not an object, gives no packages. */
export function dataSharePackageFromJson(value: unknown): Data[] {
  if (!Array.isArray(value)) return [];
  if (!value.every(isJsonMap)) return [];
  return value.map((item) => Data.fromJson(item as JsonMap));
}

/** The sharable-package look-up's result. */
export class SharePackage {
  constructor(
    readonly state: ResponseState = ResponseState.none,
    readonly data: Data[] = [],
    readonly errorCode: number | null = null,
    readonly message: string | null = null,
  ) {}

  copyWith(c: {
    state: ResponseState;
    data?: Data[];
    errorCode?: number | null;
    message?: string | null;
  }): SharePackage {
    return new SharePackage(
      c.state,
      c.data ?? this.data,
      c.errorCode ?? this.errorCode,
      c.message ?? this.message,
    );
  }

  toJson(): JsonMap {
    return { errorCode: this.errorCode, message: this.message, data: this.data.map((d) => d.toJson()) };
  }
}
