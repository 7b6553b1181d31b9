import { AreasApi } from '../../../api/apis/areas-api';
import type { Area } from '../../../api/models/area/area';
import type { Navigator, RouteHandle } from '../../../shared/navigator/navigator';
import type { AddressType } from '../../enum/address-type';
import { showModalBottomSheet } from '../dialog/show-dialog';
import { ADDRESS_TITLES } from './address-filter';
import { AreaPickerSheet } from './area-picker-sheet';

export const ADDRESS_SHEET_STYLE = {
  // 80 % is asked for, but a sheet of this kind stops at 9/16 of the screen.
  height: 'calc(100% * 9 / 16)',
  borderRadius: '16px 16px 0 0',
  overflow: 'hidden',
  background: '#F7F8FA',
};

/** Picks one area of the former division: the children of `parentCode`, or the provinces. */
export const AddressPicker = {
  show(
    navigator: Navigator,
    selected: Area | null | undefined,
    type: AddressType,
    { parentCode }: { parentCode?: string | null } = {},
  ): RouteHandle<Area> {
    return showModalBottomSheet<Area>(
      navigator,
      (route) => (
        <AreaPickerSheet
          route={route}
          type={type}
          selected={selected}
          lookUp={() => AreasApi.instance.getAreasByParentCode(parentCode)}
        />
      ),
      { isDismissible: true, style: ADDRESS_SHEET_STYLE, label: ADDRESS_TITLES[type].title },
    );
  },
};
