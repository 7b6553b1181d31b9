/*
 * Picks a card's button from the service's own flags, then from its first sub-package; the first
 * rule that matches wins.
 */
import type { Service } from '../../../api/models/shop/service';
import { TypeBtnGTGT } from './type-btn-gtgt';

/** An absent flag counts as "not 0". */
const isZero = (flag: number | null | undefined): boolean => flag === 0;

/** Which button a service card shows. */
export function filterGTGT(service: Service): TypeBtnGTGT {
  if (isZero(service.isHasReg)) return TypeBtnGTGT.details;
  if (isZero(service.isHasUnReg)) return TypeBtnGTGT.registeredNotCancel;
  // With both service flags absent, a first sub-package with isReg 0 and isHasReg 1 gives
  // register.
  const first = service.serviceSub?.[0];
  if (!first) return TypeBtnGTGT.details;
  if (first.isReg === 1) return isZero(first.isHasUnReg) ? TypeBtnGTGT.details : TypeBtnGTGT.registered;
  return isZero(first.isHasReg) ? TypeBtnGTGT.details : TypeBtnGTGT.register;
}
