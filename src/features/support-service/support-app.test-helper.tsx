// Renders support screens inside the frame that an entry gives them, for component tests.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LayerRoot } from '../../shared/layers';
import { Navigator } from '../../shared/navigator/navigator';
import { NavigatorView } from '../../shared/navigator/navigator-view';
import { GlobalLoadingOverlay } from '../../ui/widgets/global-loading-overlay';
import { ToastHost } from '../../ui/widgets/toast-host';

/** Renders `home` as the root page with the layers, the loading overlay and the toasts; returns its navigator. */
export function renderInApp(home: ReactNode): Navigator {
  const navigator = new Navigator();
  navigator.setRoot({ kind: 'page', build: () => home });
  render(
    <LayerRoot>
      <GlobalLoadingOverlay>
        <NavigatorView navigator={navigator} />
        <ToastHost />
      </GlobalLoadingOverlay>
    </LayerRoot>,
  );
  return navigator;
}
