import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** The portal layers, bottom to top. */
export type LayerName = 'dialogs' | 'toasts' | 'keyboard' | 'overlay';

const LAYER_ORDER: readonly LayerName[] = ['dialogs', 'toasts', 'keyboard', 'overlay'];

type LayerNodes = Partial<Record<LayerName, HTMLElement>>;

const LayerContext = createContext<LayerNodes>({});

/**
 * The module's one stack of layers: pages, dialogs and sheets, toasts, the
 * keyboard bar and the global loading overlay. Everything above the pages is
 * portalled into its layer, so no element can rise above the overlay.
 */
export function LayerRoot({ children }: { children: ReactNode }) {
  const [nodes, setNodes] = useState<LayerNodes>({});
  const refFor = useCallback(
    (name: LayerName) => (el: HTMLDivElement | null) => {
      setNodes((prev) => (el && prev[name] !== el ? { ...prev, [name]: el } : prev));
    },
    [],
  );
  return (
    <LayerContext.Provider value={nodes}>
      <div className="kso-root">
        <div className="kso-layer kso-layer-pages">{children}</div>
        {LAYER_ORDER.map((name) => (
          <div key={name} className={`kso-layer kso-layer-${name}`} data-layer={name} ref={refFor(name)} />
        ))}
      </div>
    </LayerContext.Provider>
  );
}

export function LayerPortal({ layer, children }: { layer: LayerName; children: ReactNode }) {
  const node = useContext(LayerContext)[layer];
  return node ? createPortal(children, node) : null;
}
