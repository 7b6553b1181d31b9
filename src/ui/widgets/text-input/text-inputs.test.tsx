/*
 * Renders the three text fields in a simulated DOM and drives them as a user would, through clicks
 * and typing found by accessible name. Each test owns a controller, so text can also be set from
 * outside and read back directly. Visual states are checked through class names, inline border
 * colours and attributes.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LayerRoot } from '../../../shared/layers';
import { FocusNode } from '../keyboard-overlays/focus-node';
import { KSOOutLineTextFormField } from './kso-outline-text-form-field';
import { KSOSecondaryTextInput } from './kso-secondary-text-input';
import { KSOTextInput } from './kso-text-input';
import { TextEditingController } from './text-editing-controller';

const Suffix = () => <span data-testid="suffix">▾</span>;

describe('KSOTextInput', () => {
  it('shows the clear button only with text; clearing hands "" to onChanged', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const c = new TextEditingController();
    render(<KSOTextInput controller={c} hintText="Tìm kiếm" onChanged={onChanged} />);
    // The query form returns null for a missing button, where the get form used further down would
    // throw.
    expect(screen.queryByRole('button', { name: 'Xoá' })).toBeNull();
    await user.type(screen.getByRole('textbox', { name: 'Tìm kiếm' }), 'a');
    expect(onChanged).toHaveBeenLastCalledWith('a');
    await user.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(c.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: 'Xoá' })).toBeNull();
  });

  // Every row starts with the text 'x', so an editable field without a suffix would show the clear
  // button; its absence in the third row proves that the suffix displaced it.
  it.each([
    ['read-only with a suffix but no onTap', { readOnly: true, suffixIcon: <Suffix /> }, false],
    ['read-only with a suffix and onTap', { readOnly: true, suffixIcon: <Suffix />, onTap: () => {} }, true],
    ['editable with a suffix', { suffixIcon: <Suffix /> }, true],
  ])('%s: suffix shown = %s', (_n, props, shown) => {
    render(<KSOTextInput controller={new TextEditingController('x')} {...props} />);
    expect(screen.queryByTestId('suffix') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Xoá' })).toBeNull();
  });

  it('has a title row only with a title', () => {
    const { container, rerender } = render(<KSOTextInput controller={new TextEditingController()} />);
    expect(container.querySelector('.kso-ti-title')).toBeNull();
    // The rerender also passes a new controller, so the same mounted field has to move its
    // subscription to it.
    rerender(<KSOTextInput controller={new TextEditingController()} title="Số điện thoại" />);
    expect(container.querySelector('.kso-ti-title')).toHaveTextContent('Số điện thoại');
  });
});

describe('KSOSecondaryTextInput', () => {
  it('read-only: the label shows only with text, never a green outline or a clear button', async () => {
    const user = userEvent.setup();
    const c = new TextEditingController();
    const { container } = render(
      <LayerRoot>
        <KSOSecondaryTextInput controller={c} label="Ngày hẹn" readOnly maxLines={1} minLines={1} />
      </LayerRoot>,
    );
    // The name matches even though no visible label is drawn yet, so the lookup does not depend on
    // the label element.
    const field = screen.getByRole('textbox', { name: 'Ngày hẹn' });
    await user.click(field);
    expect(container.querySelector('.kso-sti-label')).toBeNull();
    // Colours are compared in rgb form, the way the DOM reports an inline colour. The click has
    // already focused the field, so this covers the state in which an editable one turns green.
    expect(container.querySelector<HTMLElement>('.kso-sti-box')!.style.borderColor).not.toBe(
      'rgb(64, 156, 55)',
    );
    // Written from outside any user event, so the test waits with findByText until the label
    // appears; the button check after it then sees the updated field.
    c.setText('21/12/2026');
    expect(await screen.findByText('Ngày hẹn')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Xoá' })).toBeNull();
  });

  it('with an error keeps the light outline while focused and shows the strip and the message', async () => {
    const user = userEvent.setup();
    const { container } = render(
      <LayerRoot>
        <KSOSecondaryTextInput
          controller={new TextEditingController()}
          label="Email"
          errorText="Email không hợp lệ"
          maxLines={1}
          minLines={1}
        />
      </LayerRoot>,
    );
    await user.click(screen.getByRole('textbox', { name: 'Email' }));
    // An exact match on the light colour, taken after the click, shows that the error outranks the
    // focus colour.
    expect(container.querySelector<HTMLElement>('.kso-sti-box')!.style.borderColor).toBe(
      'rgb(245, 245, 245)',
    );
    expect(container.querySelector('.kso-sti-strip')).not.toBeNull();
    expect(screen.getByText('Email không hợp lệ')).toHaveClass('kso-sti-error');
  });

  it('editable and focused: green outline and a clear button while it has text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { container } = render(
      <LayerRoot>
        <KSOSecondaryTextInput
          controller={new TextEditingController()}
          label="Họ và tên"
          onChanged={onChanged}
          maxLines={1}
          minLines={1}
        />
      </LayerRoot>,
    );
    await user.click(screen.getByRole('textbox', { name: 'Họ và tên' }));
    expect(container.querySelector<HTMLElement>('.kso-sti-box')!.style.borderColor).toBe('rgb(64, 156, 55)');
    // Goes to whichever element has focus, so it relies on the click above.
    await user.keyboard('An');
    // Finding the button is itself a check, since getByRole throws when there is none.
    await user.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
  });
});

describe('KSOOutLineTextFormField', () => {
  it('locks once left with a number; the clear mark empties, unlocks and calls onClear once', async () => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    const c = new TextEditingController();
    const node = new FocusNode();
    const { container } = render(
      <>
        <button type="button">khác</button>
        <KSOOutLineTextFormField
          controller={c}
          focusNode={node}
          label="Số thuê bao muốn tặng"
          textColor="#00000000"
          onClear={onClear}
        />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'Số thuê bao muốn tặng' });
    await user.click(field);
    await user.keyboard('0987654321');
    // The extra button exists to take focus away: leaving the field with text is what sets the
    // lock.
    await user.click(screen.getByRole('button', { name: 'khác' }));
    expect(container.querySelector('.kso-otf')).toHaveAttribute('data-locked', 'true');
    expect(field).toHaveAttribute('readonly');
    // First tap on the locked field: it stays locked, but its clear mark appears, which the next
    // click needs.
    await user.click(container.querySelector('.kso-otf')!);
    await user.click(screen.getByRole('button', { name: 'Xoá số đã nhập' }));
    expect(c.text).toBe('');
    // Emptying the controller also triggers a text change, so the exact count guards against
    // onClear being reported twice.
    expect(onClear).toHaveBeenCalledTimes(1);
    // An unlocked field drops the attribute altogether rather than setting it to false.
    expect(container.querySelector('.kso-otf')).not.toHaveAttribute('data-locked');
    expect(field).not.toHaveAttribute('readonly');
  });

  it('a number set by the caller while unfocused locks the field', () => {
    const c = new TextEditingController();
    const { container } = render(
      <KSOOutLineTextFormField controller={c} focusNode={new FocusNode()} label="Số" />,
    );
    c.setText('0912345678');
    // The check runs one microtask after the write, leaving room for the re-render; returning the
    // promise keeps the test open until it has run.
    return Promise.resolve().then(() => {
      expect(container.querySelector('.kso-otf')).toHaveAttribute('data-locked', 'true');
    });
  });
});
