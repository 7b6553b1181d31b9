import { useLayoutEffect, useState, type ReactNode } from 'react';
import { LayerPortal } from '../../shared/layers';
import { LoadingController } from './loading-controller';
import './global-loading-overlay.css';

/** The spinning logo: the ring turns once every 800 ms, the logo stands still. */
export function GlobalLoadingWidget() {
  return (
    <div className="kso-loader" role="progressbar" aria-label="Đang tải">
      <img className="kso-loader-logo" src="assets/images/ic_loader_logo.png" alt="" />
      <img className="kso-loader-ring" src="assets/images/ic_loader_circle.png" alt="" />
    </div>
  );
}

/**
 * Covers the whole module with a 60 % black barrier and the loader while
 * `LoadingController` has it shown. It takes touches only: the system back
 * still reaches the navigator beneath.
 */
export function GlobalLoadingOverlay({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useState(false);
  useLayoutEffect(() => {
    LoadingController.instance.initialize(
      () => setLoading(true),
      () => setLoading(false),
    );
  }, []);
  return (
    <>
      {children}
      {loading && (
        <LayerPortal layer="overlay">
          <div className="kso-loading-overlay" data-testid="global-loading-overlay" dir="ltr">
            <div className="kso-loading-barrier" />
            <GlobalLoadingWidget />
          </div>
        </LayerPortal>
      )}
    </>
  );
}
