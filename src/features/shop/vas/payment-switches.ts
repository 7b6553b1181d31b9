import type { Service } from '../../../api/models/shop/service';
import type { ServiceSub } from '../../../api/models/shop/service-sub';
import type { JsonMap } from '../../../shared/json-readers';

/** What the confirmation dialog offers. */
export interface PaymentSwitches {
  confirmButtons: boolean;
  phoneRow: boolean;
  cardRow: boolean;
  pointsRow: boolean;
  closeButton: boolean;
  /** The points price as the back end wrote it; "" when absent. */
  pointsText: string;
}

/** A number or a text of one with "." between thousands; absent or unreadable is 0. */
export function dottedInt(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const digits = String(value).replaceAll('.', '').trim();
  return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : 0;
}

/**
 * The payment choice for a registration. `payment` is the "service_paymentv2"
 * setting, or null when it could not be read.
 */
export function paymentSwitches(
  serviceType: string,
  payment: JsonMap | null,
  service: Service,
  serviceSub: ServiceSub | null,
): PaymentSwitches {
  const charges = service.charges ?? 0;
  const s: PaymentSwitches = {
    confirmButtons: true,
    phoneRow: true,
    cardRow: false,
    pointsRow: false,
    closeButton: false,
    pointsText: (serviceSub ? serviceSub.norvaleIdPoints : service.norvaleIdPoints) ?? '',
  };
  const otherPayment =
    payment !== null &&
    charges > dottedInt(payment['fee_payment']) &&
    serviceType === 'PRE_PAID' &&
    payment['prepaid'] === '1' &&
    payment['vas'] === '1';
  s.confirmButtons = !otherPayment;
  s.phoneRow = otherPayment;
  s.cardRow = serviceType !== 'POST_PAID' && charges >= 100000;
  if (dottedInt(s.pointsText) > 0) {
    s.phoneRow = true;
    s.pointsRow = true;
    s.confirmButtons = false;
  }
  return s;
}
