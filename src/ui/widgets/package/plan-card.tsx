/*
 * Draws one plan as a ticket card from `PlanCardData`, whichever record it came from. `PlanCard`
 * settles the options into a `Look`, picks the header, and gives `CommonPackagePainter` a builder
 * for the left side and a finished right side. The painter tells the builder whether the card is
 * unfolded, and `leftContent` chooses rows and icons from that; `rightContent` stacks prices,
 * refund, button and view line. No state is kept here. Taps bubble up to the card unless a part
 * stops them, which is how the button keeps its presses to itself.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { NumberUtils } from '../../utils/number-utils';
import { AutoSizeText } from '../auto-size-text/auto-size-text';
import { KSOOutlinedButton } from '../button/kso-outlined-button';
import type { PressHandler } from '../button/press-guard';
import { CommonPackagePainter } from './common-package-painter';
import { HeaderPackageStyle1 } from './header-package-style1';
import { HeaderPackageStyle2 } from './header-package-style2';
import { PlanCardRules, type PlanCardButton, type PlanCardData } from './plan-card-rules';
import styles from './plan-card.module.css';

/** The test ids of a card and of its parts. */
export interface PlanCardTestIds {
  card: string;
  /** Each label-and-value line; none when absent. */
  line?: string;
  icons: string;
  /**
   * Marks the left row with the arrow, not the amount on the price side.
   */
  money: string;
  refund: string;
  register: string;
  oldPrice: string;
}

/** Class names a card of another screen lays over the kit's parts (its own sheet wins). */
export interface PlanCardClasses {
  left?: string;
  money?: string;
  /**
   * The default line and the refund label also carry inline font styles, which an ordinary class
   * rule cannot override; use these names for other properties.
   */
  defaultLine?: string;
  refundLabel?: string;
  art?: string;
}

/** What a card that is not the plan list's own draws otherwise; every option has the plan card's default. */
export interface PlanCardOptions {
  testIds?: PlanCardTestIds;
  classes?: PlanCardClasses;
  /** The register button's text, width and state; by default from the plan's registered state. */
  button?: PlanCardButton;
  /** Weight of the bold values on the left side. */
  valueWeight?: number;
  /** An "international" plan shows the roaming lines alone. */
  internationalAsRoaming?: boolean;
  /** A tap anywhere on the price side, not only on the button, stays off the card. */
  priceSideHoldsTaps?: boolean;
}

export interface PlanCardProps {
  plan: PlanCardData;
  /** The list row's width; the card's parts take their proportions from it. */
  width: number;
  /**
   * Decided by the caller, normally through `PlanCardRules`; the card passes it on without
   * checking it against the plan.
   */
  expandable: boolean;
  /** The register button's action; a returned promise holds the button until it settles. */
  onRegister: PressHandler;
  onTap: () => void;
  options?: PlanCardOptions;
}

const PLAN_TEST_IDS: PlanCardTestIds = {
  card: 'plan-card',
  icons: 'plan-card-icons',
  money: 'plan-card-money',
  refund: 'plan-card-refund',
  register: 'plan-card-register',
  oldPrice: 'plan-card-old-price',
};

/**
 * The options with their defaults filled in, made once per render so that the helpers below need
 * no fallbacks of their own.
 */
interface Look {
  ids: PlanCardTestIds;
  classes: PlanCardClasses;
  strong: CSSProperties;
}

/**
 * Adds the currency sign whatever the number is, so callers test for a null price first; otherwise
 * a plan without a price would still get an amount line.
 */
const money = (n: number | null) => `${NumberUtils.numberFormat(n)}đ`;
const FAMILY = "'SFProText', system-ui, sans-serif";
const GREY: CSSProperties = { fontFamily: FAMILY, fontSize: 13, color: '#999999' };
const strongStyle = (fontWeight: number): CSSProperties => ({
  fontFamily: FAMILY,
  fontSize: 13,
  fontWeight,
  color: '#282828',
});
/**
 * Drops absent names, so a missing override does not end up as the word "undefined" in the class
 * list.
 */
const join = (...names: Array<string | undefined>) => names.filter(Boolean).join(' ');

/**
 * The label brings its own colon and space. With no `line` id the test attribute is left out
 * altogether.
 */
function Line({ label, value, look }: { label: string; value: string; look: Look }) {
  return (
    <div className={styles.line} data-testid={look.ids.line}>
      <span className={styles.label} style={GREY}>
        {label}
      </span>
      <span className={styles.ellipsis} style={look.strong}>
        {value}
      </span>
    </div>
  );
}

/**
 * Either line disappears when its text is empty. With both empty nothing is drawn, so
 * `leftContent` tests the texts first for a roaming plan.
 */
function RoamingLines({ plan, look }: { plan: PlanCardData; look: Look }) {
  return (
    <>
      {plan.shortDesc !== '' && <Line label="Ưu đãi: " value={plan.shortDesc} look={look} />}
      {plan.countryNameIcon !== '' && <Line label="Phạm vi: " value={plan.countryNameIcon} look={look} />}
    </>
  );
}

/**
 * Keys are positions because the same picture may be listed twice, and keys made from the address
 * would then collide.
 */
function IconRow({ icons, testId }: { icons: readonly string[]; testId: string }) {
  return (
    <div className={styles.icons} data-testid={testId}>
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

/**
 * Picks the left side in a fixed order: money row, roaming lines, field rows, default line. The
 * order matters, since a money or roaming plan may also carry field values that must not be drawn.
 */
function leftContent(plan: PlanCardData, unfolded: boolean, look: Look, intlAsRoaming: boolean): ReactNode {
  if (plan.kind === 'money') {
    return (
      <div className={join(styles.money, look.classes.money)} data-testid={look.ids.money}>
        {plan.price !== null && <span>{money(plan.price)}</span>}
        <img src="assets/svg/ic_arrow_long.svg" width={24} height={24} alt="" />
        <span style={{ color: '#EE0033' }}>{money(plan.priceChange)}</span>
      </div>
    );
  }
  // Returns before fields, icons and the default line are considered, so a plan with neither
  // roaming text leaves this side empty.
  if (intlAsRoaming && plan.kind === 'international') return <RoamingLines plan={plan} look={look} />;
  const roaming = plan.kind === 'roaming';
  const fields = plan.fieldValues;
  let body: ReactNode;
  if (roaming && (plan.countryNameIcon !== '' || plan.shortDesc !== '')) {
    body = <RoamingLines plan={plan} look={look} />;
  } else if (!roaming && fields.length > 0) {
    // The cut at three goes with `PlanCardRules.expandable`, which offers unfolding from four
    // fields on; change both together or rows could stay hidden with no way to reach them.
    body = (unfolded ? fields : fields.slice(0, 3)).map((f, i) => (
      <Line key={i} label={`${f.label ?? ''}: `} value={f.value ?? ''} look={look} />
    ));
  } else {
    body = (
      <div className={join(styles.ellipsis, look.classes.defaultLine)} style={look.strong}>
        {plan.defaultLine}
      </div>
    );
  }
  // Three fields and one icon: folded, the icons are held back, and `expandable` is true for just
  // that reason. With two fields they show straight away, and with none they stand under the
  // default line.
  const showIcons = !roaming && plan.icons.length > 0 && (unfolded || fields.length < 3);
  return (
    <>
      {body}
      {showIcons && <IconRow icons={plan.icons} testId={look.ids.icons} />}
    </>
  );
}

/**
 * Takes 0.28 of the card, about 96 of 343, which fits inside the price side's 0.35. The amount
 * shrinks to the room left beside the label, which keeps its size.
 */
function RefundLine({ plan, width, look }: { plan: PlanCardData; width: number; look: Look }) {
  // Null alone hides the line; a refund of 0 is still drawn.
  if (plan.refund === null) return null;
  return (
    <div className={styles.refund} style={{ width: width * 0.28 }} data-testid={look.ids.refund}>
      <span className={look.classes.refundLabel} style={{ ...GREY, fontSize: 12, flex: 'none' }}>
        Hoàn:{' '}
      </span>
      <AutoSizeText
        text={`+${money(plan.refund)}`}
        style={{ fontFamily: FAMILY, fontSize: 12, color: '#409C37', whiteSpace: 'nowrap' }}
      />
    </div>
  );
}

/**
 * `done` drives both the look and the enabled state, so a grey button is also a disabled one.
 */
function RegisterButton({
  button,
  onRegister,
  testId,
}: {
  button: PlanCardButton;
  onRegister: PressHandler;
  testId: string;
}) {
  const { done } = button;
  return (
    // The button's taps, a disabled one's included, never count as a tap on the card.
    <span className={styles.button} role="presentation" onClick={(e) => e.stopPropagation()}>
      <KSOOutlinedButton
        title={button.text}
        width={button.width}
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
        testId={testId}
      />
    </span>
  );
}

function rightContent(props: PlanCardProps, look: Look): ReactNode {
  const { plan, width, onRegister } = props;
  // A button given in the options replaces the default whole, so its `done` may differ from the
  // plan's registered state. The refund still follows the plan.
  const button = props.options?.button ?? PlanCardRules.button(plan.registered);
  // Shared by both branches below, so a money plan ends with the same refund, button and view line
  // as the others.
  const tail = (
    <>
      <RefundLine plan={plan} width={width} look={look} />
      <RegisterButton button={button} onRegister={onRegister} testId={look.ids.register} />
      {plan.viewInfo !== null && <span className={styles.viewInfo}>{plan.viewInfo}</span>}
    </>
  );
  // The changed price stands in the price's place here, and a promotion price is ignored.
  if (plan.kind === 'money') {
    return (
      <>
        <span className={styles.price}>{money(plan.priceChange)}</span>
        {tail}
      </>
    );
  }
  // 0 means no promotion. With price 30000 and promotion 25000 the card strikes 30.000đ and puts
  // 25.000đ below it; without a price, the promotion price stands alone.
  const promo = plan.promotionPrice >= 1;
  return (
    <>
      {plan.price !== null &&
        (promo ? (
          <span
            className={styles.oldPrice}
            style={{ fontSize: plan.struckSize }}
            data-testid={look.ids.oldPrice}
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
  const { plan, width, expandable, onTap, options = {} } = props;
  // A given set of test ids replaces the default set as a whole, so ids are not filled in one by
  // one.
  const look: Look = {
    ids: options.testIds ?? PLAN_TEST_IDS,
    classes: options.classes ?? {},
    strong: strongStyle(options.valueWeight ?? 700),
  };
  const art = (
    <img
      src={PlanCardRules.headerArt(plan.kind)}
      width={28}
      height={28}
      alt=""
      className={join(styles.art, look.classes.art)}
    />
  );
  // The tag decides the header: an empty one gives the plain title tab, any other text the variant
  // with a tag strip.
  const header =
    plan.tagPromotion !== '' ? (
      <HeaderPackageStyle2 title={plan.name} subtitle={plan.cycle} tag={plan.tagPromotion} icon={art} />
    ) : (
      <HeaderPackageStyle1 title={plan.name} subtitle={plan.cycle} icon={art} />
    );
  // `data-code` holds the displayed name, which for an nvfree plan is its short name. The sides
  // measure 0.65 of the width less 12 and 0.35 of it: at 343 that is 210.95 and 120.05, together
  // 12 less than the card.
  return (
    <div className={styles.card} style={{ width }} data-testid={look.ids.card} data-code={plan.name}>
      <CommonPackagePainter
        header={header}
        expandable={expandable}
        onTap={onTap}
        leftBuilder={(unfolded) => (
          <div className={join(styles.left, look.classes.left)} style={{ width: width * 0.65 - 12 }}>
            {leftContent(plan, unfolded, look, options.internationalAsRoaming === true)}
          </div>
        )}
        right={
          <div
            className={styles.right}
            style={{ width: width * 0.35 }}
            {...(options.priceSideHoldsTaps === true && {
              role: 'presentation',
              // Added only on request; by default a tap on the price opens the plan like a tap on
              // the left side.
              onClick: (e: MouseEvent) => e.stopPropagation(),
            })}
          >
            {rightContent(props, look)}
          </div>
        }
      />
    </div>
  );
}
