/*
 * Lays out a support form's contact block as two single-line inputs. Their text lives in the
 * controllers the caller passes in, so the caller reads the phone back from its own controller,
 * and nothing here keeps state or validates.
 */
import { FilteringTextInputFormatter } from '../../../ui/widgets/text-input/input-formatters';
import { KSOSecondaryTextInput } from '../../../ui/widgets/text-input/kso-secondary-text-input';
import type { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import styles from './request-form.module.css';

/**
 * Built once for the module, so each render passes the input the same array instead of a new one.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/** A form's contact block: the subscriber's name, read-only, and the phone to call back on. */
export function ContactFields({
  name,
  phone,
  phoneLabel,
  phoneReadOnly,
  phoneError,
}: {
  name: TextEditingController;
  phone: TextEditingController;
  phoneLabel: string;
  phoneReadOnly: boolean;
  /**
   * The caller decides when the number is wrong; undefined means there is no error to show.
   */
  phoneError: string | undefined;
}) {
  return (
    <section className={styles.section} aria-label="Thông tin liên hệ">
      <h2 className={styles.heading}>Thông tin liên hệ *</h2>
      <div className={styles.fields}>
        <KSOSecondaryTextInput
          controller={name}
          label="Họ và tên"
          hintText="Họ và tên"
          maxLines={1}
          height={56}
          readOnly
        />
        <KSOSecondaryTextInput
          controller={phone}
          label={phoneLabel}
          hintText={phoneLabel}
          keyboardType="number"
          inputFormatters={DIGITS}
          maxLines={1}
          height={56}
          readOnly={phoneReadOnly}
          errorText={phoneError}
        />
      </div>
    </section>
  );
}
