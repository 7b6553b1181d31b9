import { AppChannel } from '../../platform/channels/app-channel';
import { isJsonMap, type JsonMap } from '../../shared/json-readers';
import { KSOApiException } from '../../shared/kso-api-exception';
import { ValueTypeError } from '../../shared/value-readers';
import {
  answerMap,
  answerObjects,
  keepDataOnBackendError,
  post,
  startResult,
  withUserToken,
} from '../client/api-operation';
import { compute } from '../client/compute';
import { postLong } from '../client/post-long';
import { KSOApiClient } from '../client/kso-api-client';
import type { ResponseModel } from '../client/response-model';
import { ResponseState } from '../client/response-state';
import { TypeRequest } from '../client/type-request';
import { Utils } from '../client/utils';
import type { DetailDIYModel } from '../models/package-diy/detail-diy-model';
import { BlockData } from '../models/shop/block-data';
import { DataPackageModel, parseListDataPackageModel } from '../models/shop/data-package-model';
import { FTTHModel } from '../models/shop/ftth-model';
import { GTGTModel } from '../models/shop/gtgt-model';
import { ItemDataPackage, parseListItemDataPackage } from '../models/shop/item-data-package';
import { parseListMenuModel } from '../models/shop/menu-model';
import { parseListPromotion } from '../models/shop/promotion';
import type { ServiceData } from '../models/shop/service-data';
import { parseListSimServiceModel, SimServiceModel } from '../models/shop/sim-service-model';
import { getServiceHome } from './service-home';

/** Offer kinds of the internet tab. */
export const FtthOfferKind = { internet: 1, television: 2, combo: 3, camera: 4 } as const;
/** Number types of the SIM operations. */
export const SimNumberType = { prepaid: 2, postpaid: 22 } as const;

/** Plan groups that the plan-group operation keeps take this place among the store's sections. */
const PLAN_GROUP_SORT_INDEX = 4;

/** The text of a failure that an operation turns into a result itself. */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** The store's operations; they only read. */
export class ShopApi {
  private static shared: ShopApi | undefined;

  static get instance(): ShopApi {
    return (ShopApi.shared ??= new ShopApi());
  }

  private constructor() {}

  /** The categories; a long answer hands what a first screen shows to `onFirstRecords` before the rest. */
  getServiceHome(onFirstRecords?: (first: ServiceData[]) => void): Promise<ResponseModel<ServiceData[]>> {
    return getServiceHome(onFirstRecords);
  }

  /** Never rejects: every failure becomes an error result with code 1. */
  async getListVasCD(): Promise<ResponseModel<GTGTModel[]>> {
    const result = startResult<GTGTModel[]>([]);
    try {
      const response = await post('getListVasCD');
      const list = answerObjects(response.data, GTGTModel.fromJson);
      return result.copyWith({
        state: list.length === 0 ? ResponseState.empty : ResponseState.success,
        data: list,
      });
    } catch (error) {
      if (error instanceof KSOApiException) return keepDataOnBackendError(result, error);
      return result.copyWith({ state: ResponseState.error, message: failureText(error), errorCode: 1 });
    }
  }

  /** Never rejects: every failure becomes an error result with code 1. */
  async getListFtthV3(kind: number): Promise<ResponseModel<FTTHModel[]>> {
    const result = startResult<FTTHModel[]>([]);
    try {
      const response = await post('wViewListFtthV3', { lang: 'vi', typeFilter: String(kind) });
      const data = answerMap(response.data);
      if (!('list' in data)) throw new ValueTypeError('a List under "list"', undefined);
      return result.copyWith({
        state: ResponseState.success,
        data: answerObjects(data.list, FTTHModel.fromJson),
      });
    } catch (error) {
      if (error instanceof KSOApiException) return keepDataOnBackendError(result, error);
      return result.copyWith({ state: ResponseState.error, message: failureText(error), errorCode: 1 });
    }
  }

  private async planGroups(path: string, body?: JsonMap): Promise<ResponseModel<DataPackageModel[]>> {
    const result = startResult<DataPackageModel[]>([], ResponseState.none);
    try {
      const response = await post(path, body);
      const groups = await compute(parseListDataPackageModel, response.data);
      return result.copyWith({ state: ResponseState.success, data: groups });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }

  getPackageListNoLogin(): Promise<ResponseModel<DataPackageModel[]>> {
    return this.planGroups('getAllDataMass');
  }

  getPackageHotList(): Promise<ResponseModel<DataPackageModel[]>> {
    return this.planGroups('getListHotPackages');
  }

  async getPackageEventList(): Promise<ResponseModel<DataPackageModel[]>> {
    return this.planGroups('getPromotionDataEventV2', await withUserToken());
  }

  async getPackagePersonalList(): Promise<ResponseModel<DataPackageModel[]>> {
    return this.planGroups('getListPack4Y', await withUserToken());
  }

  /** The plan groups in menu order, each plan with its refund promotion. */
  async getPackageDataList(): Promise<ResponseModel<DataPackageModel[]>> {
    const result = startResult<DataPackageModel[]>([], ResponseState.none);
    try {
      const body = await withUserToken({ type: 'data_all', isGetDetail: '0' });
      const response = await post('getPromotionDataKesvV3', body);
      const groups = await compute(parseListDataPackageModel, response.data);
      const menu = await compute(parseListMenuModel, response.menu);
      const promotions = await compute(parseListPromotion, response.promotion);
      const kept: DataPackageModel[] = [];
      for (const entry of menu) {
        const group = groups.find(
          (g) => g.type === entry.type && entry.status === 1 && (g.list?.length ?? 0) > 0,
        );
        if (!group) continue;
        group.status = entry.status;
        group.isCompare = entry.isCompare;
        group.menu098 = entry.menu098;
        group.tabUsing = entry.tabUsing;
        group.theme = entry.theme;
        group.sortIndex = PLAN_GROUP_SORT_INDEX;
        for (const plan of group.list ?? []) plan.applyRefundPromotion(promotions);
        kept.push(group);
      }
      return result.copyWith({ state: ResponseState.success, data: kept });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }

  /** International-call plans; the data must be a list, else the starting result comes back. */
  async getInternationalPackageList(): Promise<ResponseModel<ItemDataPackage[]>> {
    const result = startResult<ItemDataPackage[]>([], ResponseState.none);
    try {
      const body = await withUserToken({ isHot: '', subType: '2' });
      const response = await post('getMMSQTPackage', body);
      if (!Array.isArray(response.data)) return result;
      const marked = response.data.map((item: unknown) =>
        isJsonMap(item) ? { ...item, isPackInternationalCall: true } : item,
      );
      const plans = await compute(parseListItemDataPackage, marked);
      return result.copyWith({ state: ResponseState.success, data: plans });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }

  /** The plans that can be given to the recipient's number. */
  async getPackageGiftList(msisdnGift: string): Promise<ResponseModel<ItemDataPackage[]>> {
    const result = startResult<ItemDataPackage[]>([], ResponseState.none);
    try {
      const response = await post('searchGiftDataTet', await withUserToken({ msisdnGift }));
      const plans = await compute(parseListItemDataPackage, response.data);
      return result.copyWith({ state: ResponseState.success, data: plans });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }

  async getPackageDIYv2(): Promise<ResponseModel<DetailDIYModel>> {
    // Only the store's mobile block reads these settings: their reader stays out of the other first screens,
    // and comes while the request is on its way. The block asks for its package lists once it has this answer.
    const reader = import('../models/package-diy/detail-diy-model');
    const sent = post('getDIYV2', undefined, { ahead: true });
    // Its failure is read below, once the reader is in.
    sent.catch(() => undefined);
    const { DetailDIYModel } = await reader;
    const result = startResult<DetailDIYModel>(new DetailDIYModel(), ResponseState.none);
    try {
      const response = await sent;
      return result.copyWith({
        state: ResponseState.success,
        data: DetailDIYModel.fromJson(answerMap(response.data)),
      });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }

  /**
   * `isdnType`: 2 prepaid, 22 postpaid. A long answer hands the numbers a first screen shows to
   * `onFirstRecords` before the rest.
   */
  async getSimsService(
    isdnType: number,
    onFirstRecords?: (first: SimServiceModel[]) => void,
  ): Promise<ResponseModel<SimServiceModel[]>> {
    const result = startResult<SimServiceModel[]>([]);
    try {
      const body = { type_app: '1', isdn_type: String(isdnType) };
      const sims = await postLong('getShopHomeV2', body, 'simNumbers', onFirstRecords);
      return result.copyWith({ state: ResponseState.success, data: sims });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }

  async searchSimsService(keySearch: string, isdnType: number): Promise<ResponseModel<SimServiceModel[]>> {
    const result = startResult<SimServiceModel[]>([]);
    try {
      const body = { type_app: '1', isdn_type: String(isdnType), key_search: keySearch };
      const response = await post('uloSearchSimV2', body);
      const sims = await compute(parseListSimServiceModel, response.data);
      return result.copyWith({ state: ResponseState.success, data: sims });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }

  /** The items of one home block (banners, flash sale, highlights), posted as JSON. */
  async getBlockData(id: string): Promise<ResponseModel<BlockData[]>> {
    const result = startResult<BlockData[]>([]);
    try {
      const body = await Utils.buildBodyWithParams({ id });
      const user = await AppChannel.getUserInfo();
      const headers = { token: user.token, isdn: user.phoneNumber };
      const response = await KSOApiClient.instance.post('blockData', body, { headers }, TypeRequest.json);
      const items = answerObjects(response.data, BlockData.fromJson);
      return result.copyWith({
        state: items.length === 0 ? ResponseState.empty : ResponseState.success,
        data: items,
      });
    } catch (error) {
      return keepDataOnBackendError(result, error);
    }
  }
}
