import type { Navigator } from '../navigator/navigator';

export const ExBuildContext = {
  /** Pops the top route of the screen's navigator, with no result. */
  back(navigator: Navigator): void {
    navigator.pop();
  },
  /** Takes the focus away from every field, which closes the keyboard. */
  focus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
