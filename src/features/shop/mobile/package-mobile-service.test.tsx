/*
 * Renders the mobile package card from JSON-built plans and checks what it shows and where taps
 * go. Each case goes through renderCard, which supplies the fixed props and hands back the two
 * callback spies. Elements are found by the test ids the card passes to the plan card, or by their
 * visible text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ItemDataPackage } from '../../../api/models/shop/item-data-package';
import { TAB_DIY, TAB_GIFT } from './mobile-package-rules';
import { PackageMobileService } from './package-mobile-service';

const fv = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `L${i}`, value: `V${i}` }));

/**
 * The case's fields are spread last, so they can override the default codes. New spies are made
 * per call, which keeps tap counts separate between cases.
 */
function renderCard(json: Record<string, unknown>, type = 'data_hot') {
  const onTap = vi.fn();
  const onRegister = vi.fn();
  render(
    <PackageMobileService
      item={ItemDataPackage.fromJson({ pack_code: 'NV90', code: 'NV90C', ...json })}
      width={343}
      isExpand={false}
      onTap={onTap}
      onRegister={onRegister}
      type={type}
    />,
  );
  return { onTap, onRegister };
}

describe('PackageMobileService', () => {
  it('an international plan shows only the roaming lines, not its field values', () => {
    // The plan carries two field values and an icon on purpose: one remaining line and no icon row
    // prove that both were left out.
    renderCard({ attr: ['international'], shortDesc: '100 phút', fieldValue: fv(2), listIcon: ['i.png'] });
    expect(screen.getByText('Ưu đãi:')).toBeInTheDocument();
    expect(screen.queryAllByTestId('mps-line')).toHaveLength(1);
    expect(screen.queryByTestId('mps-icons')).toBeNull();
  });

  it('a hot plan gets the "HOT" tag; its values are semi-bold', () => {
    renderCard({ isHot: 1, fieldValue: fv(1) });
    expect(screen.getByText('HOT')).toBeInTheDocument();
    expect(screen.getByText('V0')).toHaveStyle({ fontWeight: '600' });
  });

  // Columns: case title, tab type, button text, whether the button is enabled, and whether the
  // promotion shows. The same two prices go into each row, so any difference comes from the tab
  // type alone.
  it.each([
    ['the gift tab names the gift', TAB_GIFT, 'Tặng gói', true, true],
    ['the build-your-own tab: done, no promotion price', TAB_DIY, 'Đã đăng ký', false, false],
    ['another tab: register and the struck price', 'data_hot', 'Đăng ký', true, true],
  ])('%s', (_what, type, text, enabled, promo) => {
    renderCard({ price: 90000, promotion_price: 70000 }, type);
    const button = screen.getByTestId('mps-button');
    expect(button).toHaveTextContent(text);
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The old price and the promotion price must appear or vanish together, hence one flag for
    // both.
    expect(screen.queryByTestId('mps-old-price') !== null).toBe(promo);
    expect(screen.queryByText('70.000đ') !== null).toBe(promo);
  });

  it('a tap on the price side opens nothing; the button registers; the left side opens the detail', () => {
    const { onTap, onRegister } = renderCard({ price: 90000, fieldValue: fv(1) });
    fireEvent.click(screen.getByText('90.000đ'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('mps-button'));
    expect(onRegister).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('V0'));
    // A count of exactly one after three clicks also proves that the button's click did not reach
    // the card's own tap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
