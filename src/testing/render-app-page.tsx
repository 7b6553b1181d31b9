import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LayerRoot } from '../shared/layers';
import { Navigator } from '../shared/navigator/navigator';
import { NavigatorView } from '../shared/navigator/navigator-view';
import { GlobalLoadingOverlay } from '../ui/widgets/global-loading-overlay';

/** Renders a page as the root of a navigator, inside the layers and the loading overlay, as the app does. */
export function renderAppPage(build: () => ReactNode): RenderResult {
  const navigator = new Navigator();
  navigator.setRoot({ kind: 'page', build });
  return render(
    <LayerRoot>
      <GlobalLoadingOverlay>
        <NavigatorView navigator={navigator} />
      </GlobalLoadingOverlay>
    </LayerRoot>,
  );
}
