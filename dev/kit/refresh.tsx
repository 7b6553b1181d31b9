/*
 * Shows the two pull-to-refresh widgets on screen-like pages whose reloads are ended from outside.
 * A pull calls `onRefresh`, which logs the reload; the end then comes through the shared
 * `controls` object or, in the first story, from a timer. `SmartRefresherScreen` ends a reload
 * through its controller, while `RefreshWidgetScreen` ends it by resolving a promise. Both write
 * `controls.complete`, so it serves the screen that set it last.
 */
import { useEffect, useState } from 'react';
import { MaterialClassicHeader } from '../../src/ui/widgets/refresh/material-classic-header';
import { RefreshController } from '../../src/ui/widgets/refresh/refresh-controller';
import { RefreshStatus } from '../../src/ui/widgets/refresh/refresh-status';
import { RefreshWidget } from '../../src/ui/widgets/refresh/refresh-widget';
import { SmartRefresher } from '../../src/ui/widgets/refresh/smart-refresher';
import { controls, report } from './kit-page';
import type { Family, StoryProps } from './story';

const PLANS = [
  ['ST90', '90.000 đ/30 ngày', '1 GB/ngày · Miễn phí nội mạng'],
  ['5G150', '150.000 đ/30 ngày', '8 GB/ngày tốc độ cao 5G'],
  ['MXH120', '120.000 đ/30 ngày', '30 GB · Miễn phí mạng xã hội'],
  ['SD70', '70.000 đ/30 ngày', '30 GB tốc độ cao'],
  ['V120', '120.000 đ/30 ngày', '2 GB/ngày · 50 phút ngoại mạng'],
  ['TOM690', '690.000 đ/12 tháng', 'Sinh viên · 1,5 GB/ngày'],
  ['ST15K', '15.000 đ/3 ngày', '3 GB/ngày'],
  ['D10', '10.000 đ/ngày', '4 GB tốc độ cao'],
] as const;

/**
 * Repeats the eight plans three times to fill 24 rows. The first round keeps the bare name and
 * later rounds add their number: item 0 is "ST90", item 8 is "ST90-2" and item 16 is "ST90-3". The
 * id comes from the index, so it stays unique.
 */
const ITEMS = Array.from({ length: 24 }, (_, i) => {
  const plan = PLANS[i % PLANS.length]!;
  return {
    id: `item-${i}`,
    name: i < PLANS.length ? plan[0] : `${plan[0]}-${Math.floor(i / PLANS.length) + 1}`,
    price: plan[1],
    note: plan[2],
  };
});

/**
 * Pads each part to two digits, so 9 h 5 min 3 s reads "09:05:03".
 */
function clock(d: Date): string {
  return [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}

/**
 * A screen-like page: an app bar and a list of plans under the pull-to-refresh frame. Each reload is
 * logged as `{refresh: true}`, each header status as `{status}`, each item tap as `{tap: id}`; the reload
 * ends with `controls.complete()` / `controls.fail()`, or by itself after `autoComplete` ms (failing with
 * `result: "failed"`). Also `color` (of the arc, or "transparent"), `bouncing`, `short` (three items).
 */
function SmartRefresherScreen({ autoComplete, result, color, bouncing, short }: StoryProps) {
  const failing = result === 'failed';
  const arc = typeof color === 'string' ? color : '#4b4b4b';
  // The initializer function creates one controller on mount; a bare `new RefreshController()`
  // would make one on every render.
  const [controller, setController] = useState(() => new RefreshController());
  const [updatedAt, setUpdatedAt] = useState(() => clock(new Date()));
  const [chosen, setChosen] = useState<string | null>(null);

  // Runs again whenever the controller is swapped, pointing the controls at the new one. The
  // notifier is held in a constant so that the cleanup removes the listener from the object it was
  // added to.
  useEffect(() => {
    const notifier = controller.headerNotifier;
    const onStatus = () => {
      // Logs what `RefreshStatus` holds under the notifier's value, not the value itself.
      if (notifier) report({ status: RefreshStatus[notifier.value] });
    };
    notifier?.addListener(onStatus);
    controls.complete = () => {
      setUpdatedAt(clock(new Date()));
      controller.refreshCompleted();
    };
    // Unlike `complete`, a failure leaves the "updated at" time as it was.
    controls.fail = () => controller.refreshFailed();
    controls.swapController = () => setController(new RefreshController());
    return () => notifier?.removeListener(onStatus);
  }, [controller]);

  // Stands after the listener effect on purpose: React runs cleanups in the order of declaration,
  // so the listener is taken off before the old controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);

  const onRefresh = () => {
    report({ refresh: true });
    if (typeof autoComplete === 'number') {
      // Looks the control up when the timer fires, so a controller swapped in during the wait is
      // the one that gets the ending.
      setTimeout(() => (failing ? controls.fail?.() : controls.complete?.()), autoComplete);
    }
  };

  const list = short === true ? ITEMS.slice(0, 3) : ITEMS;
  return (
    <div className="gallery-screen">
      <header className="gallery-appbar">
        <h1>Gói cước của tôi</h1>
        <p>Cập nhật lúc {updatedAt}</p>
      </header>
      <div className="gallery-body">
        <SmartRefresher
          controller={controller}
          header={<MaterialClassicHeader color={arc} distance={24 + 100} />}
          onRefresh={onRefresh}
          bouncing={bouncing === true}
        >
          <ul className="gallery-list">
            {list.map((it) => (
              <li key={it.id}>
                <button
                  type="button"
                  className={chosen === it.id ? 'gallery-item gallery-item-chosen' : 'gallery-item'}
                  data-testid={it.id}
                  onClick={() => {
                    report({ tap: it.id });
                    setChosen(it.id);
                  }}
                >
                  <span className="gallery-item-badge">{it.name.slice(0, 2)}</span>
                  <span className="gallery-item-text">
                    <strong>{it.name}</strong>
                    <span>{it.note}</span>
                  </span>
                  <span className="gallery-item-price">{it.price}</span>
                </button>
              </li>
            ))}
          </ul>
        </SmartRefresher>
      </div>
    </div>
  );
}

/** The plain refresher: each reload is logged as `{refresh: true}` and ends with `controls.complete()`. */
function RefreshWidgetScreen() {
  // Hands the promise's `resolve` to the tests, so the reload lasts until they call
  // `controls.complete()`. Each reload puts its own `resolve` there, replacing the previous one.
  const onRefresh = () =>
    new Promise<void>((resolve) => {
      report({ refresh: true });
      controls.complete = resolve;
    });
  return (
    <div className="gallery-screen">
      <header className="gallery-appbar">
        <h1>Lịch sử giao dịch</h1>
      </header>
      <div className="gallery-body">
        <RefreshWidget onRefresh={onRefresh}>
          <ul className="gallery-list">
            {Array.from({ length: 20 }, (_, i) => (
              <li key={i}>
                <div className="gallery-item" data-testid={`item-${i}`}>
                  <span className="gallery-item-text">
                    <strong>Nạp tiền {(i + 1) * 10}.000 đ</strong>
                    <span>Giao dịch thành công</span>
                  </span>
                </div>
              </li>
            ))}
          </ul>
        </RefreshWidget>
      </div>
    </div>
  );
}

export const refresh: Family = {
  'smart-refresher': (p) => <SmartRefresherScreen {...p} />,
  'refresh-widget': () => <RefreshWidgetScreen />,
};
