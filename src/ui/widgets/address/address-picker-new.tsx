import { AreasApi } from '../../../api/apis/areas-api';
import type { Area } from '../../../api/models/area/area';
import type { AreaRequest } from '../../../shared/area-request';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import type { AddressType } from '../../enum/address-type';
import { showAreaPicker } from './area-picker-sheet';

/** Picks one area of the new division, looked up with the areas above it. */
export const AddressPickerNew = {
  show(
    navigator: Navigator,
    request: AreaRequest,
    selected: Area | null | undefined,
    type: AddressType,
  ): RouteHandle<Area> {
    return showAreaPicker(navigator, type, selected, () => AreasApi.instance.getAreasByParentCodeV2(request));
  },
};
