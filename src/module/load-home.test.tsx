/*
 * Checks that loadHome resolves only when both the home's code and the stylesheets marked as
 * loading have settled, using hand-made links and a load function the test finishes itself.
 */
import { loadHome } from './load-home';

// A leftover link still marked loading would keep the next test's loadHome waiting.
afterEach(() => {
  document.head.querySelectorAll('link').forEach((l) => l.remove());
});

function prefetchedStylesheet(state: 'loading' | 'done'): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.dataset.prefetch = state;
  document.head.appendChild(link);
  return link;
}

test("waits for the prefetched stylesheets still loading, a failed one included, and for the home's code", async () => {
  const loading = prefetchedStylesheet('loading');
  const failing = prefetchedStylesheet('loading');
  prefetchedStylesheet('done');
  // Set inside load(), which loadHome calls synchronously, so it is ready before it is used below.
  let codeLoaded!: () => void;
  const Home = Object.assign(() => null, { load: () => new Promise<void>((r) => (codeLoaded = r)) });
  let done = false;
  void loadHome(<Home />).then(() => (done = true));

  codeLoaded();
  loading.dispatchEvent(new Event('load'));
  // A zero timeout lets the queued promise callbacks run first, so done being false here means the
  // failing link still blocks.
  await new Promise((r) => setTimeout(r, 0));
  expect(done).toBe(false);

  failing.dispatchEvent(new Event('error'));
  await new Promise((r) => setTimeout(r, 0));
  expect(done).toBe(true);
});

test('a home that is not lazy, with no stylesheet loading, is ready at once', async () => {
  await expect(loadHome(<div />)).resolves.toBeUndefined();
});
