import { useEffect, useState, useSyncExternalStore } from 'react';
import { LayerPortal } from '../../../shared/layers';
import type { DoneButtonIosProps } from './done-button-ios';
import type { FocusNodeOverlay } from './focus-node-overlay';
import { KeyboardOverlayManager } from './keyboard-overlay-manager';
import { TopKeyboardUtil } from './top-keyboard-util';

export interface Disposable {
  dispose(): void;
}

export const DEFAULT_DONE_BAR: DoneButtonIosProps = {
  title: 'Xong',
  platforms: ['ios', 'android'],
  label: '',
};

/** The Done-bar nodes and controllers of one element, disposed with it. */
export class HandleFocusNodesOverlayMixin {
  readonly nodes: FocusNodeOverlay[] = [];
  readonly controllers: Disposable[] = [];

  GetFocusNodeOverlay(topKeyboardUtil: DoneButtonIosProps = DEFAULT_DONE_BAR): FocusNodeOverlay {
    const node = KeyboardOverlayManager.instance.registerFocusNode(topKeyboardUtil);
    this.nodes.push(node);
    return node;
  }

  dispose(): void {
    this.disposeAllNodes();
    this.disposeAllControllers();
  }

  disposeAllNodes(): void {
    disposeNodes(this.nodes);
  }

  disposeAllControllers(): void {
    disposeControllers(this.controllers);
  }
}

export function disposeNodes(list: FocusNodeOverlay[]): void {
  const manager = KeyboardOverlayManager.instance;
  for (const node of list) {
    node.removeListener(node.callbackListener);
    // A field unmounted while focused gets no blur: its bar goes with it.
    if (manager.current?.node === node) manager.removeOverlay();
    if (node.isAttached) node.detach();
    node.dispose();
  }
  list.length = 0;
}

export function disposeControllers(list: Disposable[]): void {
  for (const c of list) c.dispose();
  list.length = 0;
}

/** The add-on for a component: one mixin per mount, disposed on unmount. */
export function useHandleFocusNodesOverlay(): HandleFocusNodesOverlayMixin {
  const [mixin] = useState(() => new HandleFocusNodesOverlayMixin());
  useEffect(() => () => mixin.dispose(), [mixin]);
  return mixin;
}

/** Renders the Done bar into the keyboard layer while one of the given nodes owns it. */
export function KeyboardOverlayEntry({ nodes }: { nodes: readonly FocusNodeOverlay[] }) {
  const manager = KeyboardOverlayManager.instance;
  const entry = useSyncExternalStore(manager.subscribe, manager.getCurrent, manager.getCurrent);
  if (!entry || !nodes.includes(entry.node)) return null;
  const { bar } = entry;
  const onTapDone = () => {
    manager.dismissKeyboardAndOverlay();
    bar.onTapDone?.();
  };
  return (
    <LayerPortal layer="keyboard">
      <div className="kso-keyboard-entry">
        <TopKeyboardUtil bar={{ ...bar, onTapDone }} />
      </div>
    </LayerPortal>
  );
}
