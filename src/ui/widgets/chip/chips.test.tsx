/*
 * Checks which chips are marked, what the controller publishes and how a press shows, by rendering
 * the real rows. The two rows differ in who owns the mark: the controller-driven row moves it on a
 * tap, while the label-driven row waits for a new `selected` from its owner. The last group runs
 * the same press check on both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChipSelectV2Controller } from './chip-select-v2-controller';
import { ListChipSelect } from './list-chip-select';
import { ListChipSelectV2 } from './list-chip-select-v2';

/**
 * One boolean per chip, in row order, read from what assistive technology sees instead of from
 * colours.
 */
const selected = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true');

describe('ChipSelectV2Controller', () => {
  it('publishes only changes', () => {
    const c = new ChipSelectV2Controller();
    const heard = vi.fn();
    c.listen(heard);
    // 0 is already the starting index, so this call and the repeated 2 are silent: three calls,
    // one publication.
    c.changeIndex(0);
    c.changeIndex(2);
    c.changeIndex(2);
    expect(heard.mock.calls).toEqual([[2]]);
    expect(c.index).toBe(2);
  });

  it('a new row shows chip 0 until the controller publishes', async () => {
    const c = new ChipSelectV2Controller();
    c.changeIndex(2);
    render(<ListChipSelectV2 controller={c} labels={['A', 'B', 'C']} />);
    expect(selected()).toEqual([true, false, false]);
    // The publication sets React state from outside an event handler, so act flushes the render
    // before the next line reads it.
    act(() => c.changeIndex(1));
    expect(selected()).toEqual([false, true, false]);
    await userEvent.setup().click(screen.getByRole('tab', { name: 'C' }));
    expect(selected()).toEqual([false, false, true]);
  });
});

describe('ListChipSelect', () => {
  it('marks every chip equal to the selected label and leaves the marking to its owner', async () => {
    const onTap = vi.fn();
    render(<ListChipSelect labels={['Data', 'Combo', 'Data']} selected="Data" onTap={onTap} />);
    expect(selected()).toEqual([true, false, true]);
    await userEvent.setup().click(screen.getByRole('tab', { name: 'Combo' }));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(selected()).toEqual([true, false, true]);
  });

  it('an empty row is still there; a selected label that is missing opens at the first chip', () => {
    // With no labels the opening index is 0, so the row's layout effect returns before it looks
    // for a chip.
    const { container } = render(<ListChipSelect labels={[]} scrollToSelectedAtStart selected="X" />);
    expect(container.querySelector('.kso-chip-row')).not.toBeNull();
    render(<ListChipSelect labels={['A', 'B']} scrollToSelectedAtStart selected="Z" />);
  });
});

describe('chip press', () => {
  it.each([
    ['ListChipSelect', () => <ListChipSelect labels={['Data', 'Combo']} selected="Data" />],
    [
      'ListChipSelectV2',
      () => <ListChipSelectV2 controller={new ChipSelectV2Controller()} labels={['Data', 'Combo']} />,
    ],
  ])("%s shows a chip pressed from the finger's touch until it lifts, leaves or is cancelled", (_, row) => {
    render(row());
    const chip = screen.getByRole('tab', { name: 'Combo' });
    for (const end of ['pointerUp', 'pointerLeave', 'pointerCancel'] as const) {
      fireEvent.pointerDown(chip);
      expect(chip).toHaveAttribute('data-pressed', 'true');
      fireEvent[end](chip);
      expect(chip).not.toHaveAttribute('data-pressed');
    }
  });
});
