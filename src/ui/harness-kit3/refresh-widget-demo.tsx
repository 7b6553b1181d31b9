/*
 * Shows twenty fixed rows inside a RefreshWidget and hands control of each reload to the tests:
 * the refresh callback counts the call and returns a promise that stays pending until
 * kit3.complete runs.
 */
import { RefreshWidget } from '../widgets/refresh/refresh-widget';
import { kit3 } from './kit3-harness';

/** The plain refresher: the reload ends when the test calls `complete()`. */
export function RefreshWidgetDemo() {
  const onRefresh = () =>
    new Promise<void>((resolve) => {
      kit3.refreshCalls++;
      // Replaces the previous resolver, so complete ends just the latest reload; calling it again
      // has no effect.
      kit3.complete = resolve;
    });
  return (
    <div className="h3-page">
      <header className="h3-appbar">
        <h1>Lịch sử giao dịch</h1>
      </header>
      <div className="h3-body">
        <RefreshWidget onRefresh={onRefresh}>
          <ul className="h3-list">
            {Array.from({ length: 20 }, (_, i) => (
              <li key={i}>
                <div className="h3-card" data-testid={`item-${i}`}>
                  <span className="h3-card-text">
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
