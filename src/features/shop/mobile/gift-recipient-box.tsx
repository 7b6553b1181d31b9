/*
 * Draws the gift recipient field, its phone-book suggestions and the button that starts the gift
 * search. The typed text lives in a local controller and the recipient in the shared cubit, and
 * each way of entering a number keeps the two in step. The field's own text is transparent; the
 * line beside it shows the cubit's number and name instead. Losing focus copies the controller's
 * text to the cubit and then looks up the name, so a picked number must be in the controller
 * before the field is unfocused.
 */
import { memo, useEffect, useState } from 'react';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import type { Contact } from '../../../platform/models/contact';
import { useCubit, useCubitState } from '../../../shared/cubit-react';
import { Log } from '../../../shared/log';
import { NumberUtils } from '../../../ui/utils/number-utils';
import { ViewUtils } from '../../../ui/utils/view-utils';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { FocusNode } from '../../../ui/widgets/keyboard-overlays/focus-node';
import { lengthLimitingFormatter } from '../../../ui/widgets/text-input/input-formatters';
import { KSOOutLineTextFormField } from '../../../ui/widgets/text-input/kso-outline-text-form-field';
import {
  TextEditingController,
  useControllerText,
} from '../../../ui/widgets/text-input/text-editing-controller';
import { ShopCubit } from '../ground/shop-cubit';
import { contactSuggestions } from './contact-suggestions';
import { UNSAVED_NAME } from './mobile-service-cubit';
import { useMobileServiceCubit } from './use-mobile-service-cubit';
import styles from './mobile.module.css';

const FORMATTERS = [lengthLimitingFormatter(22)];
/**
 * Only the length of the stored number is compared: nine characters leave the gift button off, ten
 * turn it on.
 */
const MIN_GIFT_NUMBER = 10;

/**
 * The gift tab's recipient: typed, suggested from the phone book or picked with the host's picker. It reads
 * its own part of the state, so a tab switch above it does not draw it again.
 */
export const GiftRecipientBox = memo(function GiftRecipientBox({ ownNumber }: { ownNumber: string }) {
  const cubit = useMobileServiceCubit();
  const shop = useCubit(ShopCubit);
  const phoneNumber = useCubitState(cubit, (s) => s.phoneNumber);
  const name = useCubitState(cubit, (s) => s.name);
  const contacts = useCubitState(cubit, (s) => s.contacts);
  // The initialiser runs once, so one controller and one focus node last as long as the component
  // and keep their text and listeners across redraws.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [focused, setFocused] = useState(false);
  const typed = useControllerText(controller);

  useEffect(() => {
    // Called for both gaining and losing focus; the early return separates the two, so the name
    // lookup happens only when the user leaves the field.
    const onFocus = () => {
      setFocused(focusNode.hasFocus);
      if (focusNode.hasFocus) {
        shop.onChangeFocus(true);
        return;
      }
      // The number is stored before the lookup because the next line reads it back from the cubit;
      // in the other order the previous number would be looked up.
      cubit.onChangeContact(cubit.state.name, controller.text);
      cubit.getContactNameForPhoneNumber(cubit.state.phoneNumber, ownNumber, cubit.state.name);
    };
    focusNode.addListener(onFocus);
    // A changed ownNumber registers a new listener, so the old one is removed to keep a single
    // blur from being handled twice, once with the old number.
    return () => focusNode.removeListener(onFocus);
  }, [focusNode, controller, cubit, shop, ownNumber]);

  // A reload clears the recipient: the field follows.
  useEffect(() => {
    // The focus check leaves a field alone while the user is editing it, even when the stored
    // number is empty.
    if (phoneNumber === '' && controller.text !== '' && !focusNode.hasFocus) controller.clear();
  }, [phoneNumber, controller, focusNode]);

  const pick = (contact: Contact) => {
    // Must come before unfocus, since the blur listener copies the controller's text into the
    // cubit. With "3112" typed and 0983112233 picked, the fragment would otherwise overwrite the
    // full number.
    controller.setText(contact.phoneNumber ?? '');
    cubit.onChangeContact(contact.name ?? '', contact.phoneNumber ?? '');
    focusNode.unfocus();
  };

  const pickWithHost = async () => {
    try {
      const contact = await ShopChannel.onTapGetContact(cubit.state.phoneNumber);
      // No contact from the host leaves the current recipient as it is.
      if (contact) {
        const number = contact.phoneNumber ?? '';
        controller.setText(number);
        // A nameless contact from the host gets UNSAVED_NAME at once, whereas pick stores an empty
        // name and leaves the naming to the lookup on blur.
        const picked = contact.name != null && contact.name !== '' ? contact.name : UNSAVED_NAME;
        cubit.onChangeContact(picked, number);
      }
    } catch (e) {
      Log.d(`contact pick failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Reached after a pick, an empty answer or a failure alike, because the catch above ends the
    // error.
    focusNode.unfocus();
    ViewUtils.hideKeyboard();
  };

  // After a pick the text still matches the contact, so the list has to depend on focus to close.
  // The options prevent the default press action so that the field keeps focus until the click
  // arrives.
  const suggestions = focused ? contactSuggestions(contacts, typed) : [];

  return (
    <div className={styles.giftBox} data-testid="gift-box">
      <div className={styles.giftField}>
        <KSOOutLineTextFormField
          controller={controller}
          focusNode={focusNode}
          label="Số thuê bao muốn tặng"
          keyboardType="text"
          inputFormatters={FORMATTERS}
          textInputAction="next"
          textColor="transparent"
          onChanged={(text) => cubit.onChangeContact(cubit.state.name, text)}
          onClear={() => {
            // Clearing the cubit as well empties the drawn number and name and turns the gift
            // button off; focus then returns to the field for a new entry.
            controller.clear();
            cubit.onChangeContact('', '');
            focusNode.requestFocus();
          }}
          trailing={
            <TouchableOpacity
              onTap={() => void pickWithHost()}
              label="Chọn từ danh bạ"
              testId="gift-contact-pick"
            >
              <img src="assets/svg/ic_contact_v1.svg" width={24} height={24} alt="" />
            </TouchableOpacity>
          }
        />
        <div className={styles.giftNumberLine} aria-hidden="true" data-testid="gift-number-line">
          <span className={styles.giftNumber}>{phoneNumber}</span>
          {name !== '' && <span className={styles.giftName}>{` (${name})`}</span>}
        </div>
        {suggestions.length > 0 && (
          <ul className={styles.giftSuggestions} role="listbox" aria-label="Gợi ý danh bạ">
            {suggestions.map((c, i) => (
              <li
                key={`${c.phoneNumber ?? ''}-${i}`}
                role="option"
                aria-selected={false}
                className={styles.giftSuggestion}
                onPointerDown={(e) => e.preventDefault()}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => pick(c)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') pick(c);
                }}
              >
                <span className={styles.giftSuggestionName}>{c.name ?? ''}</span>
                <span className={styles.giftSuggestionNumber}>
                  {NumberUtils.numberFormatSim(c.phoneNumber ?? '')}
                </span>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div>
        <KSOFilledButton
          title="Tặng gói"
          height={40}
          fontSize={16}
          enabled={phoneNumber.length >= MIN_GIFT_NUMBER}
          onPressed={() => {
            ViewUtils.hideKeyboard();
            void cubit.onGiftData().catch((e: unknown) => Log.d(`gift search failed: ${String(e)}`));
          }}
          testId="gift-search"
        />
      </div>
    </div>
  );
});
