/*
 * Wraps the token response in a read-only state; changes go through copyWith, which builds a new
 * state and keeps the current response when given none.
 */
import { ResponseModel } from '../../api/client/response-model';
import { ResponseState } from '../../api/client/response-state';
import { IpccToken } from '../../api/models/ipcc/ipcc-token';

export class IpccState {
  constructor(readonly tokenResponse: ResponseModel<IpccToken>) {}

  static get initial(): IpccState {
    return new IpccState(new ResponseModel(ResponseState.none, new IpccToken(), '', 0, 0, []));
  }

  copyWith(tokenResponse?: ResponseModel<IpccToken>): IpccState {
    return new IpccState(tokenResponse ?? this.tokenResponse);
  }
}
