/*
 * Lets the user enter an address level by level, in either the old or the new administrative
 * division. Both variants share one hook and one layout: a tap opens a picker, the chosen area
 * goes to the cubit, and the cubit's state redraws the fields. A lower level can be picked only
 * once its parent is held. Switching division resets the address and changes the area type in the
 * cubit, on which the parent form chooses the variant to draw.
 */
import type { ReactNode } from 'react';
import type { Area } from '../../../api/models/area/area';
import { AreaRequest } from '../../../shared/area-request';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import type { RouteHandle } from '../../../shared/navigator/navigator';
import { useNavigator } from '../../../shared/navigator/navigator-view';
import { AddressType } from '../../../ui/enum/address-type';
import { AreaType } from '../../../ui/enum/area-type';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { ViewUtils } from '../../../ui/utils/view-utils';
import { AddressPicker } from '../../../ui/widgets/address/address-picker';
import { AddressPickerNew } from '../../../ui/widgets/address/address-picker-new';
import {
  AddressHeader,
  DetailedAddressField,
  PickField,
  useMappingFeedback,
  useMounted,
} from './address-fields';
import type { AddressInformation } from '../ground/address-information';
import { CreateSupportRequestCubit } from './create-support-request-cubit';
import styles from './request-form.module.css';

/**
 * What both address blocks use: the form's state holder and its feedback on the mapping, and `pick`, which
 * opens a picker and waits for it; `done` closes the keyboard afterwards if the block is still shown (after
 * the mapping, when one is asked for).
 */
function useAddressBlock() {
  const cubit = useCubit(CreateSupportRequestCubit);
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const mounted = useMounted();
  // A picker closed without a choice may give null; it is folded into undefined, so callers need a
  // single test and leave the held address as it was.
  const pick = async (open: () => RouteHandle<Area>): Promise<Area | undefined> =>
    (await open().result) ?? undefined;
  const done = () => {
    if (mounted.current) ViewUtils.hideKeyboard();
  };
  useMappingFeedback(cubit);
  return { cubit, navigator, state, pick, done };
}

/**
 * The keys double as the property names read from the address, so a level must be called the same
 * here and in AddressInformation.
 */
const LEVELS = {
  province: { label: 'Thành phố', placeholder: 'Chọn Thành phố' },
  district: { label: 'Quận', placeholder: 'Chọn Quận' },
  ward: { label: 'Phường', placeholder: 'Chọn Phường' },
  village: { label: 'Tổ/thôn/xóm', placeholder: 'Chọn tổ/thôn/xóm' },
} as const;

/** An address block: its header with the switch to the other division, a field per level, the street. */
function AddressBlock({
  testId,
  link,
  onLink,
  address,
  levels,
  children,
}: {
  testId: string;
  /**
   * Null when the switch to the other division is not offered.
   */
  link: string | null;
  onLink: () => void;
  address: AddressInformation | null | undefined;
  /**
   * Drawn in the order given. The new division passes three levels, without the district.
   */
  levels: ReadonlyArray<readonly [keyof typeof LEVELS, () => Promise<void>]>;
  children?: ReactNode;
}) {
  return (
    <section className={styles.section} aria-label="Địa chỉ" data-testid={testId}>
      <AddressHeader link={link} onLink={onLink} />
      <div className={styles.fields}>
        {levels.map(([level, select]) => (
          <PickField
            key={level}
            label={LEVELS[level].label}
            placeholder={LEVELS[level].placeholder}
            area={address?.[level]}
            onTap={() => void select()}
          />
        ))}
        <DetailedAddressField />
      </div>
      {children}
    </section>
  );
}

/** The address in the old division: province, district, ward and village, and the new-division mapping. */
export function EnterAddress() {
  const { cubit, navigator, state, pick, done } = useAddressBlock();
  const address = state.addressInformation;
  const enableSwitch = cubit.enableSwitch;

  // The top level has no parent to check, so the picker opens at once.
  const selectProvince = async () => {
    const area = await pick(() => AddressPicker.show(navigator, address?.province, AddressType.province));
    if (area) cubit.onChangeProvince(area);
    done();
  };
  const selectDistrict = async () => {
    // Taken from the cubit at the time of the tap, not from the rendered address. Without a
    // province the toast ends the call before a picker opens, as there would be no parent code to
    // list districts for.
    const province = cubit.state.addressInformation?.province;
    if (!province) return ToastUtils.show('Vui lòng chọn Thành phố');
    const area = await pick(() =>
      AddressPicker.show(navigator, address?.district, AddressType.district, { parentCode: province.code }),
    );
    if (area) cubit.onChangeDistrict(area);
    done();
  };
  const selectWard = async () => {
    const district = cubit.state.addressInformation?.district;
    if (!district) return ToastUtils.show('Vui lòng chọn Quận');
    const area = await pick(() =>
      AddressPicker.show(navigator, address?.ward, AddressType.ward, { parentCode: district.code }),
    );
    if (area) {
      cubit.onChangeWard(area);
      // The mapping is awaited, so the keyboard is closed only after it ends. The switch is read
      // from the cubit again here because the picker may have been open for a while since the last
      // render.
      if (cubit.enableSwitch) await cubit.mappingArea(area.code ?? '');
    }
    done();
  };
  const selectVillage = async () => {
    const ward = cubit.state.addressInformation?.ward;
    if (!ward) return ToastUtils.show('Vui lòng chọn Phường');
    const area = await pick(() =>
      AddressPicker.show(navigator, address?.village, AddressType.village, { parentCode: ward.code }),
    );
    if (area) {
      cubit.onChangeVillage(area);
      // Asks again with the village's own code, although picking the ward already started a
      // mapping: the village is the narrower area.
      if (cubit.enableSwitch) await cubit.mappingArea(area.code ?? '');
    }
    done();
  };
  // Used by both the header link and the edit button. The reset comes before the type change, and
  // handleMappingArea runs last, when the cubit has already been moved to the new division.
  const toNewDivision = () => {
    cubit.resetAddressInformation();
    cubit.changeAreaType(AreaType.areaNew);
    cubit.handleMappingArea();
  };

  // Only the first mapped area is shown, even if there are several. With no data or an empty list
  // this is undefined, and the line keeps its label with an empty value.
  const mapped = state.addressNew.data?.lstMappingAreaDTO[0];
  return (
    <AddressBlock
      testId="enter-address"
      link={enableSwitch ? 'Địa giới hành chính mới' : null}
      onLink={toNewDivision}
      address={address}
      levels={[
        ['province', selectProvince],
        ['district', selectDistrict],
        ['ward', selectWard],
        ['village', selectVillage],
      ]}
    >
      {enableSwitch && (
        <div className={styles.mappingLine} data-testid="mapping-line">
          <p className={styles.mappingText}>
            Địa chỉ theo địa giới hành chính mới:{' '}
            <span className={styles.mappingValue}>{mapped?.getDetailNewAddress() ?? ''}</span>
          </p>
          <button
            type="button"
            className={styles.mappingEdit}
            onClick={toNewDivision}
            aria-label="Dùng địa chỉ mới"
          >
            <img src="assets/svg/ic_edit_address.svg" alt="" width={20} height={20} />
          </button>
        </div>
      )}
    </AddressBlock>
  );
}

/** The address in the new division: province, ward and village; no mapping. */
export function EnterAddressNew() {
  const { cubit, navigator, state, pick, done } = useAddressBlock();
  const address = state.addressInformation;
  const enableSwitch = cubit.enableSwitch;

  // An empty request, since nothing above the province narrows the list.
  const selectProvince = async () => {
    const area = await pick(() =>
      AddressPickerNew.show(navigator, new AreaRequest(), address?.province, AddressType.province),
    );
    if (area) cubit.onChangeProvince(area);
    done();
  };
  const selectWard = async () => {
    // This division is keyed by the area's `province` value, not by `code` as in the old one. A
    // held area without that value counts as not chosen and leads to the toast.
    const province = cubit.state.addressInformation?.province?.province;
    if (!province) return ToastUtils.show('Vui lòng chọn Thành phố');
    const area = await pick(() =>
      AddressPickerNew.show(navigator, new AreaRequest(province), address?.ward, AddressType.ward),
    );
    // Unlike the old division's ward, no mapping follows, so the keyboard can be closed straight
    // away.
    if (area) cubit.onChangeWard(area);
    done();
  };
  const selectVillage = async () => {
    const held = cubit.state.addressInformation;
    const precinct = held?.ward?.precinct;
    if (!precinct) return ToastUtils.show('Vui lòng chọn Phường');
    // The precinct is the one value this step insists on; a missing province is passed as null.
    // The second argument stays null, as this block holds no district.
    const request = new AreaRequest(held?.province?.province ?? null, null, precinct);
    const area = await pick(() =>
      AddressPickerNew.show(navigator, request, address?.village, AddressType.village),
    );
    if (area) cubit.onChangeVillage(area);
    done();
  };
  // The way back needs no mapping call: the old block asks for one itself when a ward or village
  // is picked.
  const toOldDivision = () => {
    cubit.resetAddressInformation();
    cubit.changeAreaType(AreaType.areaOld);
  };

  // No children are passed, so the mapping line of the old division does not appear here.
  return (
    <AddressBlock
      testId="enter-address-new"
      link={enableSwitch ? 'Địa giới hành chính cũ' : null}
      onLink={toOldDivision}
      address={address}
      levels={[
        ['province', selectProvince],
        ['ward', selectWard],
        ['village', selectVillage],
      ]}
    />
  );
}
