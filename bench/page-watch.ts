/**
 * The script each benchmarked page runs before any script of its own: its performance observers, and the
 * watch that tells the harness when the page's first viewport and first screen were complete.
 */
export const PAGE_WATCH = `
  window.__bench = { longtasks: [], events: [] };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.longtasks.push({ start: e.startTime, duration: e.duration }); })
    .observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__bench.events.push({ name: e.name, start: e.startTime, duration: e.duration, interactionId: e.interactionId || 0 }); })
    .observe({ type: 'event', durationThreshold: 16, buffered: true });
  // What matches a selector changes only when the document does: the answers are kept until it changes,
  // so that the checks below, which run on every frame, cost the page little. They must not slow what they
  // measure.
  window.__benchFound = { changes: 0, seen: -1, all: new Map() };
  // No selector here reads an inline style, which animations rewrite on every frame.
  new MutationObserver((records) => {
    if (records.some((r) => r.attributeName !== 'style')) window.__benchFound.changes++;
  }).observe(document, { subtree: true, childList: true, attributes: true });
  window.__benchAll = function (selector) {
    const found = window.__benchFound;
    if (found.seen !== found.changes) { found.all.clear(); found.seen = found.changes; }
    let els = found.all.get(selector);
    if (!els) { els = Array.from(document.querySelectorAll(selector)); found.all.set(selector, els); }
    return els;
  };
  window.__benchHas = function (selector) { return window.__benchAll(selector).length > 0; };
  // Whether an element shows in the viewport: on the screen, and not clipped away by a box around it. The
  // boxes' clips are read once per check and shared by the elements inside them, so that the check, which
  // runs on every frame, costs the page little.
  window.__benchClip = function (box, clips) {
    if (!box) return { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
    let clip = clips.get(box);
    if (clip) return clip;
    const outer = window.__benchClip(box.parentElement, clips);
    const s = getComputedStyle(box);
    if (s.overflowX === 'visible' && s.overflowY === 'visible') clip = outer;
    else {
      const b = box.getBoundingClientRect();
      clip = { ...outer };
      if (s.overflowX !== 'visible') { clip.left = Math.max(clip.left, b.left); clip.right = Math.min(clip.right, b.right); }
      if (s.overflowY !== 'visible') { clip.top = Math.max(clip.top, b.top); clip.bottom = Math.min(clip.bottom, b.bottom); }
    }
    clips.set(box, clip);
    return clip;
  };
  window.__benchShown = function (el, clips) {
    const r = el.getBoundingClientRect();
    // Off the screen: no box around it can bring it back.
    if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    const c = window.__benchClip(el.parentElement, clips);
    const top = Math.max(r.top, c.top), bottom = Math.min(r.bottom, c.bottom);
    const left = Math.max(r.left, c.left), right = Math.min(r.right, c.right);
    return top < bottom && left < right && getComputedStyle(el).visibility !== 'hidden';
  };
  // The first viewport holds its content: what it must hold is there, nothing loading and no picture on
  // its way shows in it.
  window.__benchViewportDone = function (present, loading) {
    if (!present.every((s) => window.__benchHas(s))) return false;
    const clips = new Map();
    for (const el of window.__benchAll(loading.join(','))) if (window.__benchShown(el, clips)) return false;
    for (const img of document.images) if (!img.complete && window.__benchShown(img, clips)) return false;
    return true;
  };
  // Checks on every frame from the document's start and tells __benchDone the page's times at which the
  // first viewport was complete (where ready.viewport names what it holds) and then the whole first
  // screen (its data shown, nothing loading, and the viewport complete at that same frame). Run by the
  // page itself: a check that the harness injected after the load would land its own script, hundreds of
  // kilobytes, in the middle of the page's start.
  window.__benchWatch = function (ready) {
    const times = {};
    const check = () => {
      const now = performance.now();
      const viewportDone =
        ready.viewport === undefined || window.__benchViewportDone(ready.viewport, ready.loading);
      if (viewportDone && times.viewport === undefined) times.viewport = now;
      if (
        viewportDone &&
        ready.present.every((s) => window.__benchHas(s)) &&
        !(ready.absent || []).some((s) => window.__benchHas(s)) &&
        (ready.text === undefined || (document.body !== null && document.body.innerText.includes(ready.text)))
      ) {
        times.complete = now;
        window.__benchDone(times);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  };
`;
