/*
 * Checks the change-event hub directly and through the hook that ties a subscription to a screen's
 * life. Listeners push "name:event" texts into a log, which shows both who was called and in what
 * order. The tests share one instance, so what they leave subscribed is disposed after each of
 * them.
 */
import { render } from '@testing-library/react';
import { KSOObserver, type KSOObserverListener } from './kso-observer';
import { KSOObserverState } from './kso-observer-state';
import { useKSOObserver } from './use-kso-observer';

const observer = KSOObserver.instance;

function listener(name: string, log: string[], mounted = true): KSOObserverListener & { mounted: boolean } {
  return { mounted, onStateChanged: (e) => log.push(`${name}:${e.name}`) };
}

afterEach(() => {
  // Loops over a copy, since `dispose` changes the collection being walked.
  for (const l of [...observer.observers]) observer.dispose(l);
});

describe('KSOObserver', () => {
  it('is one process-wide instance', () => {
    expect(KSOObserver.instance).toBe(observer);
  });

  it('keeps a listener once however often it subscribes, and one dispose removes it', () => {
    const log: string[] = [];
    const a = listener('a', log);
    observer.subscribe(a);
    observer.subscribe(a);
    expect(observer.observers).toHaveLength(1);
    // A listener that never subscribed matches nothing, so disposing it must leave `a` in place.
    observer.dispose(listener('never', log));
    expect(observer.observers).toHaveLength(1);
    observer.dispose(a);
    observer.notify(KSOObserverState.refresh);
    expect(log).toEqual([]);
  });

  it('walks a copy: changes inside onStateChanged apply from the next notify; unmounted listeners are skipped', () => {
    const log: string[] = [];
    const late = listener('late', log);
    const gone = listener('gone', log, false);
    const b = listener('b', log);
    const a: KSOObserverListener = {
      mounted: true,
      onStateChanged: (e) => {
        log.push(`a:${e.name}`);
        // `a` and `b` leave and `late` joins during the walk, yet `b` must still get this event
        // and `late` must not. The next notify then reaches `late` alone, as `gone` is not
        // mounted.
        observer.dispose(a);
        observer.dispose(b);
        observer.subscribe(late);
      },
    };
    [a, gone, b].forEach((l) => observer.subscribe(l));
    observer.notify(KSOObserverState.refreshData);
    expect(log).toEqual(['a:refreshData', 'b:refreshData']);
    observer.notify(KSOObserverState.refresh);
    expect(log.slice(2)).toEqual(['late:refresh']);
    // Being unmounted skips a listener but does not unsubscribe it.
    expect(observer.observers).toContain(gone);
  });

  it('names its events "KSOObserverState.<member>"', () => {
    expect(KSOObserverState.values.map(String)).toEqual([
      'KSOObserverState.refresh',
      'KSOObserverState.refreshData',
      'KSOObserverState.refreshSupportService',
      'KSOObserverState.refreshWalletVoucher',
    ]);
  });
});

describe('useKSOObserver', () => {
  it('subscribes a screen from its mount to its unmount, calling its latest handler', () => {
    const seen: string[] = [];
    function Screen({ tag }: { tag: string }) {
      useKSOObserver((e) => seen.push(`${tag}:${e.name}`));
      return null;
    }
    const view = render(<Screen tag="v1" />);
    // A rerender swaps the handler and keeps the single subscription, so the event is logged as
    // "v2" and not by the first render's closure.
    view.rerender(<Screen tag="v2" />);
    expect(observer.observers).toHaveLength(1);
    observer.notify(KSOObserverState.refreshWalletVoucher);
    view.unmount();
    // A subscription that survived the unmount would add a second entry here.
    observer.notify(KSOObserverState.refreshWalletVoucher);
    expect(seen).toEqual(['v2:refreshWalletVoucher']);
    expect(observer.observers).toHaveLength(0);
  });
});
