/*
 * Shows a list of plans under SmartRefresher and lets the tests watch and steer the refresh. The
 * controller sits in React state: an effect subscribes to its header notifier, logs status names
 * to kit3 and points the complete and fail hooks at it. A refresh request is counted, then ended
 * either by a timer set from the query string or by the test calling a hook. Replacing the
 * controller reruns the effects, which move the listener and hooks to the new one.
 */
import { useEffect, useState } from 'react';
import { MaterialClassicHeader } from '../widgets/refresh/material-classic-header';
import { RefreshController } from '../widgets/refresh/refresh-controller';
import { RefreshStatus } from '../widgets/refresh/refresh-status';
import { SmartRefresher } from '../widgets/refresh/smart-refresher';
import { kit3 } from './kit3-harness';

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

const items = Array.from({ length: 24 }, (_, i) => {
  // Plans repeat in cycles of 8, and later rounds get a suffix so names stay distinct: index 7 is
  // D10, index 8 is ST90-2 and index 23 is D10-3.
  const plan = PLANS[i % PLANS.length]!;
  return {
    id: `item-${i}`,
    name: i < PLANS.length ? plan[0] : `${plan[0]}-${Math.floor(i / PLANS.length) + 1}`,
    price: plan[1],
    note: plan[2],
  };
});

function clock(d: Date): string {
  return [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
}

/** A screen-like page: an app bar and a list of plans under a pull-to-refresh frame. */
export function RefresherDemo({ params }: { params: URLSearchParams }) {
  const autoMs = params.get('autoComplete');
  const failing = params.get('result') === 'failed';
  const color = params.get('color') ?? '#4b4b4b';
  const bouncing = params.get('bouncing') === '1';
  const short = params.get('short') === '1';
  const [controller, setController] = useState(() => new RefreshController());
  const [updatedAt, setUpdatedAt] = useState(() => clock(new Date()));
  const [chosen, setChosen] = useState<string | null>(null);

  useEffect(() => {
    const notifier = controller.headerNotifier;
    const log = () => {
      if (notifier) kit3.statuses.push(RefreshStatus[notifier.value]);
    };
    notifier?.addListener(log);
    // The time shown in the app bar moves just on success; a failed refresh leaves it as it was.
    kit3.complete = () => {
      setUpdatedAt(clock(new Date()));
      controller.refreshCompleted();
    };
    kit3.fail = () => controller.refreshFailed();
    kit3.swapController = () => setController(new RefreshController());
    return () => notifier?.removeListener(log);
  }, [controller]);

  // On a swap or unmount React runs the cleanups in the order declared, so the log listener is
  // removed before its controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);

  const onRefresh = () => {
    kit3.refreshCalls++;
    if (autoMs !== null) {
      // Looks the hook up on kit3 when the timer fires, so after a swap the new controller is the
      // one told. autoComplete=0 still goes through the timer; leaving the parameter out keeps the
      // refresh open until a hook is called.
      setTimeout(() => (failing ? kit3.fail() : kit3.complete()), Number(autoMs));
    }
  };

  const list = short ? items.slice(0, 3) : items;
  return (
    <div className="h3-page">
      <header className="h3-appbar">
        <h1>Gói cước của tôi</h1>
        <p>Cập nhật lúc {updatedAt}</p>
      </header>
      <div className="h3-body">
        <SmartRefresher
          controller={controller}
          header={
            <MaterialClassicHeader
              color={color === 'transparent' ? 'transparent' : color}
              distance={24 + 100}
            />
          }
          onRefresh={onRefresh}
          bouncing={bouncing}
        >
          <ul className="h3-list">
            {list.map((it) => (
              <li key={it.id}>
                <button
                  type="button"
                  className={chosen === it.id ? 'h3-card h3-card-chosen' : 'h3-card'}
                  data-testid={it.id}
                  onClick={() => {
                    kit3.taps.push(it.id);
                    setChosen(it.id);
                  }}
                >
                  <span className="h3-card-badge">{it.name.slice(0, 2)}</span>
                  <span className="h3-card-text">
                    <strong>{it.name}</strong>
                    <span>{it.note}</span>
                  </span>
                  <span className="h3-card-price">{it.price}</span>
                </button>
              </li>
            ))}
          </ul>
        </SmartRefresher>
      </div>
    </div>
  );
}
