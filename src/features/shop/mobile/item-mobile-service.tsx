/*
 * Connects a package card to the host's detail and register screens. Each tap takes the recipient,
 * flags and parent type from MobilePackageRules and sends them with the package through
 * ShopChannel.
 */
import type { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { ShopChannel } from '../../../platform/channels/shop-channel';
import { MobilePackageRules as R } from './mobile-package-rules';
import { PackageMobileService } from './package-mobile-service';

export interface ItemMobileServiceProps {
  item: ItemDataPackage;
  /** The tab's type: "data_hot", "data_gift", "data_DIY" or a back-end group type. */
  type: string;
  phoneNumber: string;
  width: number;
}

/** Binds a mobile package card to the host's detail and register screens. */
export function ItemMobileService({ item, type, phoneNumber, width }: ItemMobileServiceProps) {
  const plan = item;
  const onTap = () => {
    const a = R.detailArgs(item, type, phoneNumber);
    // Arguments are positional: the recipient comes first here but fifth in the register call, and
    // the three booleans could be swapped without a type error.
    void ShopChannel.showDetailPackageMobile(
      a.msisdnGift,
      a.isDIY,
      a.isGift,
      a.isRoaming,
      plan,
      a.parentType,
    );
  };
  const onRegister = () => {
    // Unlike the detail call, this gives a null recipient outside the gift tab, so "data_hot"
    // sends no number.
    const a = R.registerArgs(item, type, phoneNumber);
    void ShopChannel.showRegisterPackageMobile(
      a.isDIY,
      a.isGift,
      a.isRoaming,
      plan,
      a.msisdnGift,
      a.parentType,
    );
  };
  return (
    <PackageMobileService
      item={item}
      width={width}
      isExpand={R.canExpand(item)}
      onTap={onTap}
      onRegister={onRegister}
      type={type}
    />
  );
}
