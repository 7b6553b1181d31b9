import { AreaType } from '../../../ui/enum/area-type';
import type { CreateSupportRequestState } from './create-support-request-state';

/** Characters a description needs after trimming, counted in UTF-16 units. */
export const MIN_DESCRIPTION_LENGTH = 10;

/** Whether "Tiếp tục" may be pressed: a long enough description and, when needed, a complete address. */
export function canContinue(state: CreateSupportRequestState, needAddress: boolean): boolean {
  if (state.detailDescription.trim().length < MIN_DESCRIPTION_LENGTH) return false;
  if (!needAddress) return true;
  const address = state.addressInformation;
  if (!address) return false;
  if (state.areaType === AreaType.areaOld) return address.isCompleted;
  return address.handleIsCompletedNew(state.settingByKey.data?.enableRequireVillageServiceSupportApp === 1);
}
