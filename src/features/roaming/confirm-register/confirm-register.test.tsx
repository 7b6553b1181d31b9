/*
 * Checks the confirmation step in two layers: the pure rules with fixed dates and field texts,
 * then the screen drawn through a navigator. The screen part mounts once, waits for the register
 * button, and runs one sequence of taps in which each check depends on the state the earlier taps
 * left behind.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CubitProvider } from '../../../shared/cubit-react';
import { LayerRoot } from '../../../shared/layers';
import { Navigator } from '../../../shared/navigator/navigator';
import { NavigatorView } from '../../../shared/navigator/navigator-view';
import { ConfirmRegisterCubit, hintDateFrom, isRegisterEnabled } from './confirm-register-cubit';
import { ConfirmRegisterView } from './confirm-register-view';

describe('the confirmation rules', () => {
  // Months in Date count from 0, so 4 is May. The range opens the day after "now", whatever the
  // hour, and covers 90 days with both ends counted: 20/05 plus 89 days is 17/08. The second row
  // carries the same rule over a year's end.
  it.each([
    [new Date(2026, 4, 19, 22, 0), 'Chọn ngày từ 20/05/2026 - 17/08/2026'],
    [new Date(2026, 11, 31, 9, 0), 'Chọn ngày từ 01/01/2027 - 31/03/2027'],
  ])('the hint from %s', (now, hint) => {
    expect(hintDateFrom(now)).toBe(hint);
  });

  // Option 0 ignores the field; option 1 needs a text in it.
  it.each([
    [0, '', true],
    [0, '20/05/2026', true],
    [1, '', false],
    [1, '20/05/2026', true],
  ])('option %i with the field %j enables "Đăng ký": %s', (index, text, enabled) => {
    expect(isRegisterEnabled(index, text)).toBe(enabled);
  });
});

describe('ConfirmRegisterView', () => {
  function mount() {
    const navigator = new Navigator();
    // An empty root page lies below, so the tested screen is a pushed page.
    navigator.setRoot({ kind: 'page', build: () => <div /> });
    navigator.push({
      kind: 'page',
      build: () => (
        <CubitProvider create={() => new ConfirmRegisterCubit()}>
          <ConfirmRegisterView isFromHost={false} />
        </CubitProvider>
      ),
    });
    render(
      <LayerRoot>
        <NavigatorView navigator={navigator} />
      </LayerRoot>,
    );
  }

  // The whole screen, drawn again after each tap: seconds on a busy machine.
  it(
    'the options: the selected one does nothing, "Ngày khác" asks for a date, "Áp dụng ngay" needs none',
    {
      timeout: 20_000,
    },
    async () => {
      mount();
      const register = await screen.findByTestId('confirm-register-button');
      expect(register).toBeEnabled();
      // Looked up once: a role query over the whole screen is slow in jsdom, and the options stay.
      const now = screen.getByRole('button', { name: 'Áp dụng ngay' });
      const later = screen.getByRole('button', { name: 'Ngày khác' });
      fireEvent.click(now);
      expect(screen.queryByTestId('confirm-date-section')).toBeNull();
      fireEvent.click(later);
      expect(screen.getByRole('textbox')).toHaveAttribute(
        'placeholder',
        expect.stringMatching(/^Chọn ngày từ \d\d\/\d\d\/\d{4} - /),
      );
      expect(register).toBeDisabled();
      // A second tap must not toggle the option off, which would enable the button without a date.
      fireEvent.click(later);
      expect(register).toBeDisabled();
      fireEvent.click(now);
      expect(register).toBeEnabled();
      expect(screen.queryByTestId('confirm-date-section')).toBeNull();
    },
  );
});
