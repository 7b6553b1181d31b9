/*
 * Turns entries from ToastUtils into React state and draws the current one; keying by id gives a
 * new toast a fresh element even when its message repeats.
 */
import { useEffect, useState } from 'react';
import { LayerPortal } from '../../shared/layers';
import { ToastUtils, type ToastEntry } from '../utils/toast-utils';
import './toast-host.css';

/** Shows the current toast in the toasts layer; mounted once by the root. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastEntry | null>(null);
  // The state setter is stable, so one attach per mount is enough; what attach returns serves as
  // the effect's cleanup.
  useEffect(() => ToastUtils.attach(setToast), []);
  if (!toast) return null;
  return (
    <LayerPortal layer="toasts">
      <div className={toast.atBottom ? 'kso-toast-host kso-toast-host-bottom' : 'kso-toast-host'}>
        <div key={toast.id} className="kso-toast" role="status" aria-live="polite" data-testid="toast">
          {toast.message}
        </div>
      </div>
    </LayerPortal>
  );
}
