import type { CSSProperties, ReactNode } from 'react';
import type { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { AppColors } from '../../../ui/resource/colors';
import { NumberUtils } from '../../../ui/utils/number-utils';
import { AutoSizeText } from '../../../ui/widgets/auto-size-text/auto-size-text';
import { KSOOutlinedButton } from '../../../ui/widgets/button/kso-outlined-button';
import { CommonPackagePainter } from '../../../ui/widgets/package/common-package-painter';
import { HeaderPackageStyle1 } from '../../../ui/widgets/package/header-package-style1';
import { HeaderPackageStyle2 } from '../../../ui/widgets/package/header-package-style2';
import { MobilePackageRules as R } from './mobile-package-rules';
import styles from './mobile.module.css';

export interface PackageMobileServiceProps {
  item: ItemDataPackage;
  width: number;
  isExpand: boolean;
  onTap: () => void;
  onRegister: () => void;
  type: string;
}

const money = (n: number) => `${NumberUtils.numberFormat(n)}đ`;
const FAMILY = "'SFProText', system-ui, sans-serif";
const GREY: CSSProperties = { fontFamily: FAMILY, fontSize: 13, color: AppColors.grey };
const STRONG: CSSProperties = {
  fontFamily: FAMILY,
  fontSize: 13,
  fontWeight: 600,
  color: AppColors.nearBlack,
};

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.mpsLine} data-testid="mps-line">
      <span style={GREY}>{label}</span>
      <span className={styles.mpsEllipsis} style={STRONG}>
        {value}
      </span>
    </div>
  );
}

function RoamingLines({ item }: { item: ItemDataPackage }) {
  const offer = item.shortDesc ?? '';
  const scope = item.countryNameIcon ?? '';
  return (
    <>
      {offer !== '' && <Line label="Ưu đãi: " value={offer} />}
      {scope !== '' && <Line label="Phạm vi: " value={scope} />}
    </>
  );
}

function IconRow({ icons }: { icons: readonly string[] }) {
  return (
    <div className={styles.mpsIcons} data-testid="mps-icons">
      {icons.map((src, i) => (
        <img
          key={i}
          src={src}
          width={20}
          height={20}
          alt=""
          onError={(e) => (e.currentTarget.style.display = 'none')}
        />
      ))}
    </div>
  );
}

function leftContent(item: ItemDataPackage, unfolded: boolean): ReactNode {
  const kind = R.kind(item);
  if (kind === 'money') {
    return (
      <div className={styles.mpsMoney} data-testid="mps-money">
        {item.price !== null && <span>{money(item.price)}</span>}
        <img src="assets/svg/ic_arrow_long.svg" width={24} height={24} alt="" />
        <span style={{ color: AppColors.primary }}>{money(R.priceChange(item))}</span>
      </div>
    );
  }
  if (kind === 'international') return <RoamingLines item={item} />;
  const fields = item.fieldValue ?? [];
  const icons = item.listIcon ?? [];
  const hasRoamingText = (item.shortDesc ?? '') !== '' || (item.countryNameIcon ?? '') !== '';
  let body: ReactNode;
  if (kind === 'roaming' && hasRoamingText) body = <RoamingLines item={item} />;
  else if (kind !== 'roaming' && fields.length > 0) {
    body = (unfolded ? fields : fields.slice(0, 3)).map((f, i) => (
      <Line key={i} label={`${f.label ?? ''}: `} value={f.value ?? ''} />
    ));
  } else {
    const text = (item.packTypeReg === 'nvfree' ? item.title : item.display) ?? '';
    body = (
      <div className={styles.mpsEllipsis} style={STRONG}>
        {text}
      </div>
    );
  }
  const showIcons = kind !== 'roaming' && icons.length > 0 && (unfolded || fields.length < 3);
  return (
    <>
      {body}
      {showIcons && <IconRow icons={icons} />}
    </>
  );
}

function RefundLine({ item, width }: { item: ItemDataPackage; width: number }) {
  const amount = R.refund(item);
  if (amount === null) return null;
  return (
    <div className={styles.mpsRefund} style={{ width: width * 0.28 }} data-testid="mps-refund">
      <span style={{ ...GREY, fontSize: 12, flex: 'none', whiteSpace: 'pre' }}>Hoàn: </span>
      <AutoSizeText
        text={`+${money(amount)}`}
        style={{ fontFamily: FAMILY, fontSize: 12, color: '#409C37', whiteSpace: 'nowrap' }}
      />
    </div>
  );
}

function RegisterButton({
  item,
  type,
  onRegister,
}: {
  item: ItemDataPackage;
  type: string;
  onRegister: () => void;
}) {
  const b = R.button(item, type);
  return (
    <KSOOutlinedButton
      title={b.text}
      width={b.width}
      height={32}
      enabled={!b.done}
      onPressed={onRegister}
      backgroundColor={b.done ? '#E5E5E5' : 'transparent'}
      borderColor={b.done ? '#E5E5E5' : undefined}
      padding={0}
      textStyle={{
        fontFamily: FAMILY,
        fontWeight: 700,
        fontSize: 14,
        whiteSpace: 'nowrap',
        color: b.done ? '#B6B6B6' : AppColors.nearBlack,
      }}
      testId="mps-button"
    />
  );
}

function rightContent(props: PackageMobileServiceProps): ReactNode {
  const { item, type, width, onRegister } = props;
  if (R.kind(item) === 'money') {
    return (
      <>
        <span className={styles.mpsPrice}>{money(R.priceChange(item))}</span>
        <RefundLine item={item} width={width} />
        <RegisterButton item={item} type={type} onRegister={onRegister} />
      </>
    );
  }
  const promo = R.hasPromotion(item, type);
  return (
    <>
      {item.price !== null &&
        (promo ? (
          <span className={styles.mpsOldPrice} data-testid="mps-old-price">
            {money(item.price)}
          </span>
        ) : (
          <span className={styles.mpsPrice}>{money(item.price)}</span>
        ))}
      {promo && <span className={styles.mpsPrice}>{money(item.promotionPrice ?? 0)}</span>}
      <RefundLine item={item} width={width} />
      <RegisterButton item={item} type={type} onRegister={onRegister} />
    </>
  );
}

/** The ticket card of one mobile package: header tab, what it gives, price and register button. */
export function PackageMobileService(props: PackageMobileServiceProps) {
  const { item, width, isExpand, onTap } = props;
  const title = R.packageName(item);
  const subtitle = item.cycle ?? '';
  const art = <img src={R.headerArt(item)} width={28} height={28} alt="" className={styles.mpsArt} />;
  const choice = R.header(item);
  const header =
    choice.style === 2 ? (
      <HeaderPackageStyle2 title={title} subtitle={subtitle} tag={choice.tag} icon={art} />
    ) : (
      <HeaderPackageStyle1 title={title} subtitle={subtitle} icon={art} />
    );
  return (
    <div className={styles.mps} style={{ width }} data-testid="mobile-package-card" data-code={title}>
      <CommonPackagePainter
        header={header}
        expandable={isExpand}
        onTap={onTap}
        leftBuilder={(unfolded) => (
          <div className={styles.mpsLeft} style={{ width: width * 0.65 - 12 }}>
            {leftContent(item, unfolded)}
          </div>
        )}
        right={
          <div
            className={styles.mpsRight}
            role="presentation"
            style={{ width: width * 0.35 }}
            onClick={(e) => e.stopPropagation()}
          >
            {rightContent(props)}
          </div>
        }
      />
    </div>
  );
}
