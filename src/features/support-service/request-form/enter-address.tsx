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
import { CreateSupportRequestCubit } from './create-support-request-cubit';
import styles from './request-form.module.css';

/**
 * Opens a picker and waits for it; `done` closes the keyboard afterwards if
 * the block is still shown (after the mapping, when one is asked for).
 */
function usePick() {
  const mounted = useMounted();
  const pick = async (open: () => RouteHandle<Area>): Promise<Area | undefined> =>
    (await open().result) ?? undefined;
  const done = () => {
    if (mounted.current) ViewUtils.hideKeyboard();
  };
  return { pick, done };
}

/** The address in the old division: province, district, ward and village, and the new-division mapping. */
export function EnterAddress() {
  const cubit = useCubit(CreateSupportRequestCubit);
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const { pick, done } = usePick();
  useMappingFeedback(cubit);
  const address = state.addressInformation;
  const enableSwitch = cubit.enableSwitch;

  const selectProvince = async () => {
    const area = await pick(() => AddressPicker.show(navigator, address?.province, AddressType.province));
    if (area) cubit.onChangeProvince(area);
    done();
  };
  const selectDistrict = async () => {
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
      if (cubit.enableSwitch) await cubit.mappingArea(area.code ?? '');
    }
    done();
  };
  const toNewDivision = () => {
    cubit.resetAddressInformation();
    cubit.changeAreaType(AreaType.areaNew);
    cubit.handleMappingArea();
  };

  const mapped = state.addressNew.data?.lstMappingAreaDTO[0];
  return (
    <section className={styles.section} aria-label="Địa chỉ" data-testid="enter-address">
      <AddressHeader link={enableSwitch ? 'Địa giới hành chính mới' : null} onLink={toNewDivision} />
      <div className={styles.fields}>
        <PickField
          label="Thành phố"
          placeholder="Chọn Thành phố"
          area={address?.province}
          onTap={() => void selectProvince()}
        />
        <PickField
          label="Quận"
          placeholder="Chọn Quận"
          area={address?.district}
          onTap={() => void selectDistrict()}
        />
        <PickField
          label="Phường"
          placeholder="Chọn Phường"
          area={address?.ward}
          onTap={() => void selectWard()}
        />
        <PickField
          label="Tổ/thôn/xóm"
          placeholder="Chọn tổ/thôn/xóm"
          area={address?.village}
          onTap={() => void selectVillage()}
        />
        <DetailedAddressField />
      </div>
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
    </section>
  );
}

/** The address in the new division: province, ward and village; no mapping. */
export function EnterAddressNew() {
  const cubit = useCubit(CreateSupportRequestCubit);
  const navigator = useNavigator();
  const state = useCubitState(cubit);
  const { pick, done } = usePick();
  useMappingFeedback(cubit);
  const address = state.addressInformation;
  const enableSwitch = cubit.enableSwitch;

  const selectProvince = async () => {
    const area = await pick(() =>
      AddressPickerNew.show(navigator, new AreaRequest(), address?.province, AddressType.province),
    );
    if (area) cubit.onChangeProvince(area);
    done();
  };
  const selectWard = async () => {
    const province = cubit.state.addressInformation?.province?.province;
    if (!province) return ToastUtils.show('Vui lòng chọn Thành phố');
    const area = await pick(() =>
      AddressPickerNew.show(navigator, new AreaRequest(province), address?.ward, AddressType.ward),
    );
    if (area) cubit.onChangeWard(area);
    done();
  };
  const selectVillage = async () => {
    const held = cubit.state.addressInformation;
    const precinct = held?.ward?.precinct;
    if (!precinct) return ToastUtils.show('Vui lòng chọn Phường');
    const request = new AreaRequest(held?.province?.province ?? null, null, precinct);
    const area = await pick(() =>
      AddressPickerNew.show(navigator, request, address?.village, AddressType.village),
    );
    if (area) cubit.onChangeVillage(area);
    done();
  };
  const toOldDivision = () => {
    cubit.resetAddressInformation();
    cubit.changeAreaType(AreaType.areaOld);
  };

  return (
    <section className={styles.section} aria-label="Địa chỉ" data-testid="enter-address-new">
      <AddressHeader link={enableSwitch ? 'Địa giới hành chính cũ' : null} onLink={toOldDivision} />
      <div className={styles.fields}>
        <PickField
          label="Thành phố"
          placeholder="Chọn Thành phố"
          area={address?.province}
          onTap={() => void selectProvince()}
        />
        <PickField
          label="Phường"
          placeholder="Chọn Phường"
          area={address?.ward}
          onTap={() => void selectWard()}
        />
        <PickField
          label="Tổ/thôn/xóm"
          placeholder="Chọn tổ/thôn/xóm"
          area={address?.village}
          onTap={() => void selectVillage()}
        />
        <DetailedAddressField />
      </div>
    </section>
  );
}
