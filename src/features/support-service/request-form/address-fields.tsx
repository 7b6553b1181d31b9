import { useEffect, useRef, useState } from 'react';
import type { Area } from '../../../api/models/area/area';
import { useCubit, useCubitListener, useCubitState } from '../../../shared/cubit-react';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { KSOSecondaryTextInput } from '../../../ui/widgets/text-input/kso-secondary-text-input';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { CreateSupportRequestCubit } from './create-support-request-cubit';
import styles from './request-form.module.css';

const ARROW = (
  <img className={styles.pickArrow} src="assets/svg/ic_arrow_down.svg" alt="" width={20} height={20} />
);

/** A read-only field that shows the area held at its level and opens its picker on a tap. */
export function PickField({
  label,
  placeholder,
  area,
  onTap,
}: {
  label: string;
  placeholder: string;
  area: Area | null | undefined;
  onTap: () => void;
}) {
  const [controller] = useState(() => new TextEditingController(area?.name ?? ''));
  useEffect(() => controller.setText(area?.name ?? ''), [controller, area]);
  return (
    <KSOSecondaryTextInput
      controller={controller}
      label={label}
      hintText={placeholder}
      readOnly
      onTap={onTap}
      suffixIcon={ARROW}
      maxLines={1}
      height={56}
    />
  );
}

/**
 * The detailed address, stored trimmed. Its text starts from what the form
 * state holds and follows a value set there from outside (the pre-fill).
 */
export function DetailedAddressField() {
  const cubit = useCubit(CreateSupportRequestCubit);
  const held = useCubitState(cubit, (s) => s.addressInformation?.detailedAddress ?? '');
  const [controller] = useState(() => new TextEditingController(held));
  useEffect(() => {
    if (controller.text.trim() !== held) controller.setText(held);
  }, [controller, held]);
  return (
    <KSOSecondaryTextInput
      controller={controller}
      label="Địa chỉ chi tiết"
      hintText="Nhập địa chỉ chi tiết"
      maxLines={1}
      height={56}
      onChanged={() => cubit.onChangeDetailedAddress(controller.text.trim())}
    />
  );
}

/** The header row "Địa chỉ*", with the switch link when both divisions are offered. */
export function AddressHeader({ link, onLink }: { link: string | null; onLink: () => void }) {
  return (
    <div className={styles.addressHeader}>
      <h2 className={styles.heading}>Địa chỉ*</h2>
      {link !== null && (
        <button type="button" className={styles.switchLink} onClick={onLink}>
          {link}
        </button>
      )}
    </div>
  );
}

/**
 * The mapping's feedback: the overlay while it loads, hidden when it ends,
 * and the message of a failed one as a toast.
 */
export function useMappingFeedback(cubit: CreateSupportRequestCubit): void {
  useCubitListener(
    cubit,
    (previous, next) => previous.addressNew !== next.addressNew,
    (state) =>
      state.addressNew.callBack({
        loading: () => LoadingController.instance.show(),
        success: () => LoadingController.instance.hide(),
        error: (message) => {
          LoadingController.instance.hide();
          ToastUtils.show(message);
        },
      }),
  );
}

/** Whether the element that asks is still on screen, for work that ends after a sheet. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
