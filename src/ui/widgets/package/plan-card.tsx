import type { CSSProperties, ReactNode } from 'react';
import { NumberUtils } from '../../utils/number-utils';
import { AutoSizeText } from '../auto-size-text/auto-size-text';
import { KSOOutlinedButton } from '../button/kso-outlined-button';
import type { PressHandler } from '../button/press-guard';
import { CommonPackagePainter } from './common-package-painter';
import { HeaderPackageStyle1 } from './header-package-style1';
import { HeaderPackageStyle2 } from './header-package-style2';
import { PlanCardRules, type PlanCardData } from './plan-card-rules';
import styles from './plan-card.module.css';

export interface PlanCardProps {
  plan: PlanCardData;
  /** The list row's width; the card's parts take their proportions from it. */
  width: number;
  expandable: boolean;
  /** The register button's action; a returned promise holds the button until it settles. */
  onRegister: PressHandler;
  onTap: () => void;
}

const money = (n: number | null) => `${NumberUtils.numberFormat(n)}đ`;
const FAMILY = "'SFProText', system-ui, sans-serif";
const GREY: CSSProperties = { fontFamily: FAMILY, fontSize: 13, color: '#999999' };
const STRONG: CSSProperties = { fontFamily: FAMILY, fontSize: 13, fontWeight: 700, color: '#282828' };

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label} style={GREY}>
        {label}
      </span>
      <span className={styles.ellipsis} style={STRONG}>
        {value}
      </span>
    </div>
  );
}

function IconRow({ icons }: { icons: readonly string[] }) {
  return (
    <div className={styles.icons} data-testid="plan-card-icons">
      {icons.map((src, i) => (
        <img
          key={i}
          src={src}
          width={20}
          height={20}
          alt=""
          // A picture that fails to load takes no room.
          onError={(e) => (e.currentTarget.style.display = 'none')}
        />
      ))}
    </div>
  );
}

function leftContent(plan: PlanCardData, unfolded: boolean): ReactNode {
  if (plan.kind === 'money') {
    return (
      <div className={styles.money} data-testid="plan-card-money">
        {plan.price !== null && <span>{money(plan.price)}</span>}
        <img src="assets/svg/ic_arrow_long.svg" width={24} height={24} alt="" />
        <span style={{ color: '#EE0033' }}>{money(plan.priceChange)}</span>
      </div>
    );
  }
  const roaming = plan.kind === 'roaming';
  const fields = plan.fieldValues;
  let body: ReactNode;
  if (roaming && (plan.countryNameIcon !== '' || plan.shortDesc !== '')) {
    body = (
      <>
        {plan.shortDesc !== '' && <Line label="Ưu đãi: " value={plan.shortDesc} />}
        {plan.countryNameIcon !== '' && <Line label="Phạm vi: " value={plan.countryNameIcon} />}
      </>
    );
  } else if (!roaming && fields.length > 0) {
    body = (unfolded ? fields : fields.slice(0, 3)).map((f, i) => (
      <Line key={i} label={`${f.label ?? ''}: `} value={f.value ?? ''} />
    ));
  } else {
    body = (
      <div className={styles.ellipsis} style={STRONG}>
        {plan.defaultLine}
      </div>
    );
  }
  const showIcons = !roaming && plan.icons.length > 0 && (unfolded || fields.length < 3);
  return (
    <>
      {body}
      {showIcons && <IconRow icons={plan.icons} />}
    </>
  );
}

function RefundLine({ plan, width }: { plan: PlanCardData; width: number }) {
  if (plan.refund === null) return null;
  return (
    <div className={styles.refund} style={{ width: width * 0.28 }} data-testid="plan-card-refund">
      <span style={{ ...GREY, fontSize: 12, flex: 'none' }}>Hoàn: </span>
      <AutoSizeText
        text={`+${money(plan.refund)}`}
        style={{ fontFamily: FAMILY, fontSize: 12, color: '#409C37', whiteSpace: 'nowrap' }}
      />
    </div>
  );
}

function RegisterButton({ plan, onRegister }: { plan: PlanCardData; onRegister: PressHandler }) {
  const done = plan.registered;
  return (
    // The button's taps, a disabled one's included, never count as a tap on the card.
    <span className={styles.button} role="presentation" onClick={(e) => e.stopPropagation()}>
      <KSOOutlinedButton
        title={done ? 'Đã đăng ký' : 'Đăng ký'}
        width={done ? 90 : 78}
        height={32}
        enabled={!done}
        onPressed={onRegister}
        backgroundColor={done ? '#E5E5E5' : 'transparent'}
        borderColor={done ? '#E5E5E5' : undefined}
        padding={0}
        textStyle={{
          fontFamily: FAMILY,
          fontWeight: 700,
          fontSize: 14,
          whiteSpace: 'nowrap',
          color: done ? '#B6B6B6' : '#282828',
        }}
        testId="plan-card-register"
      />
    </span>
  );
}

function rightContent({ plan, width, onRegister }: PlanCardProps): ReactNode {
  const tail = (
    <>
      <RefundLine plan={plan} width={width} />
      <RegisterButton plan={plan} onRegister={onRegister} />
      {plan.viewInfo !== null && <span className={styles.viewInfo}>{plan.viewInfo}</span>}
    </>
  );
  if (plan.kind === 'money') {
    return (
      <>
        <span className={styles.price}>{money(plan.priceChange)}</span>
        {tail}
      </>
    );
  }
  const promo = plan.promotionPrice >= 1;
  return (
    <>
      {plan.price !== null &&
        (promo ? (
          <span
            className={styles.oldPrice}
            style={{ fontSize: plan.struckSize }}
            data-testid="plan-card-old-price"
          >
            {money(plan.price)}
          </span>
        ) : (
          <span className={styles.price}>{money(plan.price)}</span>
        ))}
      {promo && <span className={styles.price}>{money(plan.promotionPrice)}</span>}
      {tail}
    </>
  );
}

/** The ticket card of one plan: header tab, what it gives, price, refund and register button. */
export function PlanCard(props: PlanCardProps) {
  const { plan, width, expandable, onTap } = props;
  const art = (
    <img src={PlanCardRules.headerArt(plan.kind)} width={28} height={28} alt="" className={styles.art} />
  );
  const header =
    plan.tagPromotion !== '' ? (
      <HeaderPackageStyle2 title={plan.name} subtitle={plan.cycle} tag={plan.tagPromotion} icon={art} />
    ) : (
      <HeaderPackageStyle1 title={plan.name} subtitle={plan.cycle} icon={art} />
    );
  return (
    <div className={styles.card} style={{ width }} data-testid="plan-card" data-code={plan.name}>
      <CommonPackagePainter
        header={header}
        expandable={expandable}
        onTap={onTap}
        leftBuilder={(unfolded) => (
          <div className={styles.left} style={{ width: width * 0.65 - 12 }}>
            {leftContent(plan, unfolded)}
          </div>
        )}
        right={
          <div className={styles.right} style={{ width: width * 0.35 }}>
            {rightContent(props)}
          </div>
        }
      />
    </div>
  );
}
