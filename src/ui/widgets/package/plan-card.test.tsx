/*
 * Follows plan cards from raw JSON to the rendered ticket. The rule tests build both record models
 * from JSON and check what `PlanCardRules` derives from them; the component tests render the two
 * card wrappers at width 343, then query and click the result. The test functions and `vi` are not
 * imported, so the runner must provide them as globals, and the DOM matchers must be registered by
 * the test setup.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ItemDataPackageChange } from '../../../api/models/package-change/item-data-package-change';
import { PackageViewedModel } from '../../../api/models/package-viewed/package-viewed-model';
import { CardPackageViewed } from './card-package-viewed';
import { ItemPackageChange } from './item-package-change';
import { PlanCardRules } from './plan-card-rules';

const change = (json: Record<string, unknown>) => ItemDataPackageChange.fromJson(json);
const viewed = (json: Record<string, unknown>) => PackageViewedModel.fromJson(json);
/**
 * Rows are numbered from 1, so a test can name the row it expects to be cut: `fields(4)` ends with
 * "Giá trị 4".
 */
const fields = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ label: `Dòng ${i + 1}`, value: `Giá trị ${i + 1}` }));
const ICON = '/assets/images/shop/ic-data.svg';

describe('plan card rules', () => {
  it.each([
    ['roaming with 5 fields', 'roaming', 5, 1, false],
    ['money with 4 fields', 'money', 4, 0, false],
    ['4 fields, no icon', '', 4, 0, true],
    ['3 fields and an icon', 'mxh', 3, 1, true],
    ['3 fields, no icon', '', 3, 0, false],
    ['2 fields and icons', 'international', 2, 3, false],
  ])('expandable: %s', (_what, kind, f, i, expected) => {
    // The roaming and money cases have enough fields to unfold by count, which shows that the kind
    // is decided first.
    expect(PlanCardRules.expandable(kind, f, i)).toBe(expected);
  });

  it.each([
    [
      'nvfree shows its short name',
      { packTypeReg: 'nvfree', short_name: 'Free TikTok', pack_code: 'P', code: 'C' },
      'Free TikTok',
    ],
    ['others show the pack code', { pack_code: 'ST90', code: 'C' }, 'ST90'],
    ['an empty pack code falls back to the code', { pack_code: '', code: 'ST90X' }, 'ST90X'],
  ])('name: %s', (_what, json, expected) => {
    // The same JSON goes through both records, so the two mappings have to agree on the name.
    expect(PlanCardRules.fromPackageChange(change(json)).name).toBe(expected);
    expect(PlanCardRules.fromPackageViewed(viewed(json)).name).toBe(expected);
  });

  it('name of a viewed plan without a pack code is its code', () => {
    expect(PlanCardRules.fromPackageViewed(viewed({ code: 'V120' })).name).toBe('V120');
  });

  it.each([
    [['mxh'], 'assets/svg/bg_mxh.svg'],
    [['roaming'], 'assets/svg/bg_roaming.svg'],
    [['international'], 'assets/svg/bg_roaming.svg'],
    [['money'], 'assets/svg/bg_money.svg'],
    [['data'], 'assets/svg/bg_default.svg'],
  ])('header art of %j', (attr, art) => {
    // "data" has no artwork of its own and ends in the default drawing; roaming and international
    // share one.
    expect(PlanCardRules.headerArt(PlanCardRules.fromPackageChange(change({ attr })).kind)).toBe(art);
  });

  it.each([
    ['nvfree in use', { packTypeReg: 'nvfree', used_state: '1' }, true, true, true],
    [
      'nvfree with used state "0"',
      { packTypeReg: 'nvfree', used_state: '0', is_reg: 1 },
      false,
      false,
      false,
    ],
    ['registered by is_reg', { is_reg: 1 }, true, true, true],
    ['no is_reg, not nvfree', {}, false, true, false],
  ])(
    'registered: %s (change record, viewed record, viewed card)',
    (_what, json, changeReg, recordReg, cardReg) => {
      // The last case is where the readings part: without `is_reg` the viewed record calls itself
      // registered, but the card does not, because `PlanCardRules.registered` counts an absent
      // value as 0. Reading the record's own `isRegister` in the card would grey out the button of
      // such plans. The "0" case also shows that `is_reg` is ignored for an nvfree plan.
      expect(change(json).isRegister).toBe(changeReg);
      expect(viewed(json).isRegister).toBe(recordReg);
      expect(PlanCardRules.fromPackageViewed(viewed(json)).registered).toBe(cardReg);
    },
  );

  it.each([
    ['an integer text', { refundAmount: '20000' }, 20000],
    ['empty', { refundAmount: '' }, null],
    ['absent', {}, null],
    ['not an integer text', { refundAmount: '20.000đ' }, null],
    ['registered', { refundAmount: '20000', is_reg: 1 }, null],
  ])('refund line with %s', (_what, json, expected) => {
    // "20.000đ" must give null: the whole text has to be digits, since `parseInt` alone would stop
    // at the dot and show a refund of 20.
    expect(PlanCardRules.fromPackageChange(change(json)).refund).toBe(expected);
    expect(PlanCardRules.fromPackageViewed(viewed(json)).refund).toBe(expected);
  });
});

/**
 * Renders the card with the fold flag worked out from the same JSON, as a plan list would pass it,
 * unless a test sets its own. The returned spies tell a press on the button from a tap on the
 * card.
 */
function renderChange(
  json: Record<string, unknown>,
  expandable = PlanCardRules.expandableChange(change(json)),
) {
  const onRegister = vi.fn();
  const onTap = vi.fn();
  render(
    <ItemPackageChange
      plan={change(json)}
      width={343}
      expandable={expandable}
      onRegister={onRegister}
      onTap={onTap}
    />,
  );
  return { onRegister, onTap };
}

describe('ItemPackageChange', () => {
  it('a plan with 4 field values and 2 icons shows 3 rows collapsed, all and the icons expanded', () => {
    renderChange({ pack_code: 'W30', fieldValue: fields(4), listIcon: [ICON, ICON] });
    expect(screen.getByText('Giá trị 3')).toBeInTheDocument();
    // Folded, the left side stops after three rows, and the icons wait as well because the plan
    // has three or more fields.
    expect(screen.queryByText('Giá trị 4')).toBeNull();
    expect(screen.queryByTestId('plan-card-icons')).toBeNull();
    // Unfolding switches the flag given to the left side's builder, which then draws all rows and
    // the icons. The same icon listed twice must appear twice.
    fireEvent.click(screen.getByRole('button', { name: 'Xem thêm' }));
    expect(screen.getByText('Giá trị 4')).toBeInTheDocument();
    expect(screen.getByTestId('plan-card-icons').querySelectorAll('img')).toHaveLength(2);
  });

  it('2 field values and icons: both rows and the icons, no tab', () => {
    renderChange({ fieldValue: fields(2), listIcon: [ICON] });
    // With fewer than three fields nothing is held back, so the icons show at once and there is
    // nothing to unfold.
    expect(screen.getByTestId('plan-card-icons')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Xem thêm' })).toBeNull();
  });

  it('a registered plan: a disabled grey button and no refund line', () => {
    const { onRegister } = renderChange({ is_reg: 1, refundAmount: '20000', price: 90000 });
    const button = screen.getByRole('button', { name: 'Đã đăng ký' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onRegister).not.toHaveBeenCalled();
    // The refund text is a valid 20000, so it is the registered state alone that removes the line.
    expect(screen.queryByTestId('plan-card-refund')).toBeNull();
  });

  it('an unregistered plan: its button registers, a tap elsewhere opens the detail, the refund shows', () => {
    const { onRegister, onTap } = renderChange({ price: 90000, refundAmount: '20000' });
    fireEvent.click(screen.getByRole('button', { name: 'Đăng ký' }));
    expect(onRegister).toHaveBeenCalledTimes(1);
    // The button sits inside the card's tap area, so without the stopped event one press would
    // both register and open the detail.
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('plan-card-refund')).toHaveTextContent('Hoàn:');
    // The price is on the same side as the button but outside its wrapper, so its click still
    // reaches the card.
    fireEvent.click(screen.getByText('90.000đ'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a promotion price strikes the price at 13 and shows the promotion price', () => {
    renderChange({ price: 30000, promotion_price: 25000 });
    expect(screen.getByTestId('plan-card-old-price')).toHaveTextContent('30.000đ');
    // The size comes from `struckSize`, which is 13 for a plan-change record and 12 for a viewed
    // one.
    expect(screen.getByTestId('plan-card-old-price')).toHaveStyle({ fontSize: '13px' });
    expect(screen.getByText('25.000đ')).toBeInTheDocument();
  });

  it('a money plan: price, arrow and priceChange on the left, priceChange again on the right', () => {
    renderChange({ attr: ['money'], price: 50000, priceChange: '60000' });
    expect(within(screen.getByTestId('plan-card-money')).getByText('50.000đ')).toBeInTheDocument();
    // `priceChange` arrives as text and is parsed before formatting. One match is in the left row,
    // the other stands where other plans show their price.
    expect(screen.getAllByText('60.000đ')).toHaveLength(2);
  });

  it.each([
    [
      'roaming texts',
      {
        attr: ['roaming'],
        shortDesc: '5GB',
        countryNameIcon: 'Lào',
        fieldValue: fields(2),
        listIcon: [ICON],
      },
      ['Ưu đãi:', 'Phạm vi:'],
    ],
    [
      'roaming without texts',
      { attr: ['roaming'], display: 'Data chuyển vùng', fieldValue: fields(2) },
      ['Data chuyển vùng'],
    ],
    [
      'nvfree without fields',
      { packTypeReg: 'nvfree', title: 'Free TV360 – 1 ngày', display: 'x' },
      ['Free TV360 – 1 ngày'],
    ],
  ])('left part of %s', (_what, json, texts) => {
    renderChange(json);
    // The labels are drawn with a trailing space; `getByText` trims the text before comparing, so
    // these strings match without it.
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
    // Both roaming plans do hold field values, and the first an icon too, so these checks prove
    // that the card leaves them out.
    expect(screen.queryByText('Giá trị 1')).toBeNull();
    expect(screen.queryByTestId('plan-card-icons')).toBeNull();
  });
});

describe('CardPackageViewed', () => {
  // The handlers do nothing and the fold flag is fixed, because these tests look just at what is
  // drawn.
  const renderViewed = (json: Record<string, unknown>) =>
    render(
      <CardPackageViewed
        plan={viewed(json)}
        width={343}
        expandable={false}
        onRegister={() => {}}
        onTap={() => {}}
      />,
    );

  it('no price: no price line and no lone "đ"; the view line under the button', () => {
    renderViewed({ code: 'ST90', viewInfo: '5 lượt xem' });
    // `queryByText` compares an element's whole text, so this would catch a currency sign drawn
    // without a number but not a normal price.
    expect(screen.queryByText('đ')).toBeNull();
    expect(screen.getByText('5 lượt xem')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Đăng ký' })).toBeEnabled();
  });

  it('strikes the price at 12 beside a promotion price', () => {
    renderViewed({ code: 'ST90', price: 90000, promotion_price: 70000 });
    expect(screen.getByTestId('plan-card-old-price')).toHaveStyle({ fontSize: '12px' });
  });
});
