/** How long scrolling must pause to count as at rest where `scrollend` is missing. */
const REST_MS = 150;

/** Runs `onRest` whenever a scroll of `el` comes to rest, wherever it stops; returns the unsubscribe. */
export function onScrollRest(
  el: HTMLElement,
  onRest: () => void,
  hasScrollEnd = 'onscrollend' in window,
): () => void {
  if (hasScrollEnd) {
    el.addEventListener('scrollend', onRest);
    return () => el.removeEventListener('scrollend', onRest);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    clearTimeout(timer);
    timer = setTimeout(onRest, REST_MS);
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    clearTimeout(timer);
    el.removeEventListener('scroll', onScroll);
  };
}
