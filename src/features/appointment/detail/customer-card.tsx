/*
 * Renders a card of label and value rows from two sources: name and address come from the user,
 * account and contact phone from the order. It keeps no state and shows whatever the two models
 * hold at the time.
 */
import type { AppointmentModel } from '../../../api/models/appointment/appointment-model';
import type { UserModel } from '../../../platform/models/user-model';
import styles from './detail-appointment.module.css';

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/** The signed-in customer with the order's account and contact phone. */
export function CustomerCard({ user, order }: { user: UserModel; order: AppointmentModel }) {
  // An empty contact phone drops its row, whereas the other three rows stay even when their value
  // is empty.
  return (
    <section
      className={styles.card}
      aria-labelledby="appointment-customer-title"
      data-testid="appointment-customer"
    >
      <h2 id="appointment-customer-title" className={styles.cardTitle}>
        Thông tin khách hàng
      </h2>
      <dl className={styles.rows}>
        <Row label="Họ tên" value={user.fullName} />
        <Row label="Tài khoản" value={order.isdn} />
        {order.contactPhone !== '' && <Row label="Số điện thoại" value={order.contactPhone} />}
        <Row label="Địa chỉ" value={user.address} />
      </dl>
    </section>
  );
}
