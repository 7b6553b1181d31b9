/*
 * Starts the widget harness page: the demo query parameter picks the screen, and that screen
 * becomes the root route of a new navigator. The status bar height is put on the document element
 * before anything renders. Demos that push routes, such as the carousel's dialog, reach the
 * navigator through the view mounted here.
 */
import { createRoot } from 'react-dom/client';
import { LayerRoot } from '../../shared/layers';
import { Navigator } from '../../shared/navigator/navigator';
import { NavigatorView } from '../../shared/navigator/navigator-view';
import '../resource/base.css';
import { CarouselDemo } from './carousel-demo';
import './harness.css';
import './kit3-harness';
import { RefresherDemo } from './refresher-demo';
import { RefreshWidgetDemo } from './refresh-widget-demo';

const params = new URLSearchParams(window.location.search);
document.documentElement.style.setProperty('--kso-status-bar', '24px');

function Home() {
  switch (params.get('demo')) {
    case 'carousel':
      return <CarouselDemo params={params} />;
    case 'refresh-widget':
      return <RefreshWidgetDemo />;
    default:
      return <RefresherDemo params={params} />;
  }
}

const navigator = new Navigator();
navigator.setRoot({ kind: 'page', build: () => <Home /> });

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <LayerRoot>
      <NavigatorView navigator={navigator} />
    </LayerRoot>,
  );
}
