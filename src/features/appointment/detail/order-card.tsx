/*
 * Draws the order's details as a card of rows with an icon, a label and a value. The badge takes
 * its text and both colours from the order's state through the shared getters. Two rows depend on
 * the order: the new plan shows for type 254 alone, the appointment time just when a date is set.
 * The card keeps no state of its own.
 */
import type { ReactNode } from 'react';
import type { AppointmentModel } from '../../../api/models/appointment/appointment-model';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import {
  getBackgroundStatus,
  getColorStatus,
  getTextStatus,
  TYPE_NEW_PLAN_WITH_DEVICE,
} from './appointment-texts';
import styles from './detail-appointment.module.css';

/**
 * Takes the value as children and not as a string, so that a row can hold a styled element such as
 * the badge. The icon has an empty alt because the label beside it already names the row.
 */
function Row({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>
        <img className={styles.rowIcon} src={icon} alt="" width={16} height={16} />
        {label}
      </dt>
      <dd className={styles.value}>{children}</dd>
    </div>
  );
}

/** The order: its type, code, status badge, new plan and appointment time. */
export function OrderCard({ order }: { order: AppointmentModel }) {
  return (
    <section
      className={styles.card}
      aria-labelledby="appointment-order-title"
      data-testid="appointment-order"
    >
      <h2 id="appointment-order-title" className={styles.cardTitle}>
        {order.orderTypeDesc}
      </h2>
      <dl className={styles.rows}>
        <Row icon="assets/svg/ic_document.svg" label="Mã đơn hàng">
          <span className={styles.orderCode}>{order.orderCode}</span>
        </Row>
        <Row icon="assets/svg/ic_dot_done.svg" label="Tình trạng">
          <span
            className={styles.badge}
            style={{ color: getColorStatus(order.state), background: getBackgroundStatus(order.state) }}
            data-testid="appointment-badge"
          >
            {getTextStatus(order.state)}
          </span>
        </Row>
        {order.type === TYPE_NEW_PLAN_WITH_DEVICE && (
          <Row icon="assets/svg/ic_box.svg" label="Gói cước mới">
            {order.serviceCode}
          </Row>
        )}
        {order.dateAppointment && (
          <Row icon="assets/svg/ic_clock_3.svg" label="Thời gian hẹn">
            {DateFormatUtils.formatDate(order.dateAppointment, { formatter: 'HH:mm dd/MM/yyyy' })}
          </Row>
        )}
      </dl>
    </section>
  );
}
