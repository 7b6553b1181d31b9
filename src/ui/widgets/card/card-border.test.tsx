/*
 * Renders a card with and without a tap action and counts its buttons; `queryAllByRole` returns an
 * empty array for none, so zero can be checked.
 */
import { render, screen } from '@testing-library/react';
import { CardBorder } from './card-border';

describe('CardBorder', () => {
  it.each([
    ['without a tap action is a plain surface', undefined, 0],
    ['with a tap action is one button', () => {}, 1],
  ])('%s', (_name, onTap, buttons) => {
    render(
      <CardBorder onTap={onTap}>
        <p>Gói SD135</p>
      </CardBorder>,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });
});
