/*
 * Drives the whole points selector through its real field and buttons, with the notifiers that a
 * screen would own created in the test. The cases follow the life of the field: typing regroups
 * digits, leaving it chooses an amount, a tap prepares it for editing, and a new input starts it
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ValueNotifier } from '../ground/value-notifier';
import { SelectedPointsWidget, type SelectedPointsWidgetProps } from './selected-points-widget';

/**
 * Both notifiers are returned so that a case can check what the widget wrote to them, and props
 * lets it rerender with a few values changed while keeping the same notifiers.
 */
function setup(input: unknown = {}, pricePackage = 150000) {
  const points = new ValueNotifier(100);
  const money = new ValueNotifier(pricePackage);
  const props = (over: Partial<SelectedPointsWidgetProps> = {}): SelectedPointsWidgetProps => ({
    stepPoint: 100,
    minPoint: 100,
    maxPoint: 5000,
    pricePackage,
    points,
    money,
    input,
    ...over,
  });
  const view = render(<SelectedPointsWidget {...props()} />);
  const field = screen.getByRole('textbox', { name: 'Số điểm đổi' }) as HTMLInputElement;
  // Replaces the whole text in one change event, as pasting would, and does not simulate single
  // keys.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { points, money, props, view, field, type };
}

describe('SelectedPointsWidget', () => {
  it('starts with an empty field and resets it only when the screen hands a new input', () => {
    const { money, props, view, field, type } = setup('first');
    expect(field.value).toBe('');
    act(() => field.focus());
    type('2500');
    expect(field.value).toBe('2.500');
    // A rebuild with the same input never wipes what is being typed.
    view.rerender(<SelectedPointsWidget {...props({ input: 'first' })} />);
    expect(field.value).toBe('2.500');
    view.rerender(
      <SelectedPointsWidget {...props({ input: 'second', minPoint: 300, pricePackage: 90000 })} />,
    );
    // The new input writes the new minimum into the field, and the amount to pay becomes 90000 -
    // 300 = 89700.
    expect(field.value).toBe('300 điểm');
    expect(money.value).toBe(89700);
  });

  it('leaving the field chooses the amount, shows the message and what is left to pay', () => {
    const { points, money, field, type } = setup();
    act(() => field.focus());
    type('250');
    act(() => field.blur());
    // 250 is cut to the hundred, 200, and 150000 - 200 leaves 149800; the message still refers to
    // the 250 typed.
    expect([points.value, money.value, field.value]).toEqual([200, 149800, '200 điểm']);
    expect(screen.getByTestId('points-error')).toHaveTextContent('Số điểm nhập là bội số của 100');
    expect(screen.getByTestId('points-money')).toHaveTextContent('149.800đ');
  });

  it('a tap takes the unit off; the clear icon empties the field and the message', () => {
    const { field, type } = setup();
    act(() => field.focus());
    type('9000');
    act(() => field.blur());
    expect(screen.getByTestId('points-error')).toHaveTextContent('Điểm tối đa là 5.000 điểm');
    act(() => field.focus());
    // Focusing alone keeps the unit; it is the click that removes it, so the test fires both.
    fireEvent.click(field);
    expect(field.value).toBe('5.000');
    fireEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(field.value).toBe('');
    expect(screen.queryByTestId('points-error')).toBeNull();
  });

  it('a number too long to read exactly empties the field', () => {
    const { field, type } = setup();
    act(() => field.focus());
    // The largest integer a number holds exactly is still grouped; the next text has one digit
    // more and must not show up rounded.
    type(String(Number.MAX_SAFE_INTEGER));
    expect(field.value).toBe('9.007.199.254.740.991');
    type('90071992547409910');
    expect(field.value).toBe('');
  });

  it('points above the price leave an amount below 0, shown with its minus sign', () => {
    const { money, field, type } = setup({}, 3000);
    act(() => field.focus());
    // 4000 lies within the maximum of 5000, which is independent of the price, so 3000 - 4000
    // gives -1000.
    type('4000');
    act(() => field.blur());
    expect(money.value).toBe(-1000);
    expect(screen.getByTestId('points-money')).toHaveTextContent('-1.000đ');
  });
});
