/*
 * Boots the gallery: reads the story name and props from the address, makes that story the
 * navigator's root page, publishes `window.__kit` and mounts the layers. The stories and the
 * published object share the same `events`, `results`, `log` and `controls`, so these must be
 * changed in place, not replaced.
 */
import '../../src/platform/start-platform';
import { createRoot } from 'react-dom/client';
import { LayerRoot } from '../../src/shared/layers';
import { Navigator } from '../../src/shared/navigator/navigator';
import { NavigatorView } from '../../src/shared/navigator/navigator-view';
import '../../src/ui/resource/base.css';
import { applyStatusBarHeight } from '../../src/ui/utils/apply-status-bar-height';
import { GlobalLoadingOverlay } from '../../src/ui/widgets/global-loading-overlay';
import { ToastHost } from '../../src/ui/widgets/toast-host';
import './gallery.css';
import { controls, events, KIT_API, log, recorder, results, track, wireProps } from './kit-page';
import { StoryIndex } from './story-index';
import { STORIES } from './registry';
import type { StoryProps } from './story';

/*
 * The kit gallery (development only): /dev/kit.html?story=<family>/<name>&props=<json>&statusBarHeight=<px>.
 * Without a story it lists them all. Tests drive it through `window.__kit`.
 */

const params = new URLSearchParams(window.location.search);
applyStatusBarHeight();
// No host screen to close here: a closing call is only recorded.
window.__hostSim?.autoClose(false);

/**
 * Root and pushed pages both come through here, so "fn:tap" becomes a recording callback in
 * either; an unknown name shows the index, not an error.
 */
function render(name: string, props: StoryProps) {
  const story = STORIES.get(name);
  if (!story) return <StoryIndex missing={name} />;
  return story(wireProps(props));
}

/**
 * Gives an object whatever the address holds: a missing parameter, broken JSON, `null`, `5` and
 * `[1]` all end as `{}`.
 */
function readProps(): StoryProps {
  try {
    const value: unknown = JSON.parse(params.get('props') ?? '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as StoryProps) : {};
  } catch {
    return {};
  }
}

const story = params.get('story');
const props = readProps();
const navigator = new Navigator();
// An empty `?story=` shows the index just as an absent one does.
navigator.setRoot({ kind: 'page', build: () => (story ? render(story, props) : <StoryIndex />) });

window.__kit = {
  story,
  events,
  results,
  log,
  controls,
  navigator,
  api: KIT_API,
  track,
  push: (name, pushed = {}) => navigator.push({ kind: 'page', build: () => render(name, pushed) }),
  fn: recorder,
};

createRoot(document.getElementById('root')!).render(
  <LayerRoot>
    <GlobalLoadingOverlay>
      <NavigatorView navigator={navigator} />
      <ToastHost />
    </GlobalLoadingOverlay>
  </LayerRoot>,
);
