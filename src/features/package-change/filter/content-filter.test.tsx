/*
 * Clicks the popup's rows against a real PackageChangeCubit and checks both ends: the state a
 * click leaves and the attributes the rows show after the repaint. The close callback is a mock,
 * so the popup stays rendered and can still be inspected after a price choice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { PackageChangeApi } from '../../../api/apis/package-change-api';
import { PackageChangeCubit } from '../package-change-cubit';
import { ContentFilter } from './content-filter';
import { FilterPackagePriceType } from './filter-package-type';

function setup() {
  const cubit = new PackageChangeCubit({} as PackageChangeApi);
  const onClose = vi.fn();
  render(<ContentFilter cubit={cubit} onClose={onClose} />);
  return { cubit, onClose };
}
/**
 * The icons have an empty alt or are aria-hidden, so a row's accessible name is its text alone.
 */
const row = (name: string) => screen.getByRole('button', { name });

describe('ContentFilter', () => {
  it('a cycle row toggles its tick and keeps the popup open', () => {
    const { cubit, onClose } = setup();
    fireEvent.click(row('Gói tuần'));
    expect(row('Gói tuần')).toHaveAttribute('aria-pressed', 'true');
    expect(row('Gói tuần').querySelector('img')).toHaveAttribute('src', 'assets/svg/ic_check.svg');
    expect(row('Gói ngày').querySelector('img')).toHaveAttribute('src', 'assets/svg/ic_uncheck.svg');
    // The second click on the same row takes its label out again, so the list ends empty.
    fireEvent.click(row('Gói tuần'));
    expect(cubit.state.listFilterType).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['Giá tăng dần', FilterPackagePriceType.up],
    ['Giá giảm dần', FilterPackagePriceType.down],
  ])('"%s" chooses its order, turns red and closes the popup', (name, order) => {
    const { cubit, onClose } = setup();
    fireEvent.click(row(name));
    expect(cubit.state.selectedOrderPrice).toBe(order);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The last span is the text; the span before it is the icon, which is coloured through its
    // background instead.
    expect(row(name).querySelector('span:last-child')).toHaveStyle({ color: '#EE0033' });
  });
});
