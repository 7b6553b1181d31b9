import { AreasApi } from '../../../api/apis/areas-api';
import type { Area } from '../../../api/models/area/area';
import type { AreaRequest } from '../../../shared/area-request';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import type { AddressType } from '../../enum/address-type';
import { showModalBottomSheet } from '../dialog/show-dialog';
import { ADDRESS_SHEET_STYLE } from './address-picker';
import { ADDRESS_TITLES } from './address-filter';
import { AreaPickerSheet } from './area-picker-sheet';

/** Picks one area of the new division, looked up with the areas above it. */
export const AddressPickerNew = {
  show(
    navigator: Navigator,
    request: AreaRequest,
    selected: Area | null | undefined,
    type: AddressType,
  ): RouteHandle<Area> {
    return showModalBottomSheet<Area>(
      navigator,
      (route) => (
        <AreaPickerSheet
          route={route}
          type={type}
          selected={selected}
          lookUp={() => AreasApi.instance.getAreasByParentCodeV2(request)}
        />
      ),
      { isDismissible: true, style: ADDRESS_SHEET_STYLE, label: ADDRESS_TITLES[type].title },
    );
  },
};
