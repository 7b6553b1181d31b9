import { AreasApi } from '../../../api/apis/areas-api';
import type { Area } from '../../../api/models/area/area';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import type { AddressType } from '../../enum/address-type';
import { showAreaPicker } from './area-picker-sheet';

/** Picks one area of the former division: the children of `parentCode`, or the provinces. */
export const AddressPicker = {
  show(
    navigator: Navigator,
    selected: Area | null | undefined,
    type: AddressType,
    { parentCode }: { parentCode?: string | null } = {},
  ): RouteHandle<Area> {
    return showAreaPicker(navigator, type, selected, () =>
      AreasApi.instance.getAreasByParentCode(parentCode),
    );
  },
};
