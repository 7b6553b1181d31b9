import type { JsonMap } from '../../../shared/json-readers';
import { ResponseState } from '../../client/response-state';
import { CommonGroupInfo } from './common-group-info';

/** The group look-up's result: the group of the package type "data" and that of "ctkm". */
export class DataGroupInfo {
  constructor(
    readonly state: ResponseState = ResponseState.loading,
    readonly data: CommonGroupInfo = new CommonGroupInfo(),
    readonly ctkm: CommonGroupInfo = new CommonGroupInfo(),
    readonly errorCode: number | null = null,
    readonly message: string | null = null,
  ) {}

  /** The state is always the one given; the rest stays when omitted. */
  copyWith(c: {
    state: ResponseState;
    errorCode?: number | null;
    message?: string | null;
    data?: CommonGroupInfo | null;
    ctkm?: CommonGroupInfo | null;
  }): DataGroupInfo {
    return new DataGroupInfo(
      c.state,
      c.data ?? this.data,
      c.ctkm ?? this.ctkm,
      c.errorCode ?? this.errorCode,
      c.message ?? this.message,
    );
  }

  /** The group of a package type; null for a type that is neither. */
  groupOf(packageType: string): CommonGroupInfo | null {
    if (packageType === 'data') return this.data;
    if (packageType === 'ctkm') return this.ctkm;
    return null;
  }

  toJson(): JsonMap {
    return {
      errorCode: this.errorCode,
      message: this.message,
      data: this.data.toJson(),
      ctkm: this.ctkm.toJson(),
    };
  }
}
