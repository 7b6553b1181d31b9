/*
 * Fades a tap target by writing `style.opacity` straight to its element, so the frames of a press
 * need no render of the children. Pointer events go through `press` to one `OpacityAnimator` per
 * mounted component, which eases `value` between 0 and 1 in animation frames and paints it. Taps
 * take a separate path: click, Enter and Space call `onTap` whatever the fade is doing.
 */
import { useEffect, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { Curves } from './curves';
import './buttons.css';

const PRESS_MS = 120;
const RELEASE_MS = 180;

/**
 * The press animation: v runs to 1 in 120 ms when pressed and back to 0 in
 * 180 ms when released; a change during a run is caught up when it ends.
 */
class OpacityAnimator {
  private node: HTMLElement | null = null;
  private activeOpacity = 0.4;
  private value = 0;
  private pressed = false;
  private running = false;
  private target = false;
  private frame = 0;
  private alive = true;

  /**
   * The inline `ref` is a new function on each render, so React calls this with null and then the
   * node again; null paints nothing, the node gets the current fade.
   */
  attach(node: HTMLElement | null): void {
    this.node = node;
    this.paint();
  }

  setActiveOpacity(opacity: number): void {
    this.activeOpacity = opacity;
    this.paint();
  }

  paint(): void {
    if (!this.node) return;
    const d = Curves.decelerate(this.value);
    // With `activeOpacity` 0.4 and d = 0.5 this is 1 − 0.6 × 0.5 = 0.7.
    this.node.style.opacity = String(1 + (this.activeOpacity - 1) * d);
  }

  setPressed(down: boolean): void {
    if (this.pressed === down) return;
    this.pressed = down;
    this.animate();
  }

  /**
   * A release does not cut a run short: let go after 40 ms, and the fade still runs its full 120
   * ms before `step` starts the way back.
   */
  private animate(): void {
    if (this.running) return;
    this.target = this.pressed;
    this.running = true;
    const from = this.value;
    const to = this.target ? 1 : 0;
    const duration = this.target ? PRESS_MS : RELEASE_MS;
    const curve = this.target ? Curves.easeInOutCubicEmphasized : Curves.easeOutCubic;
    const start = performance.now();
    const step = (now: number) => {
      if (!this.alive) return;
      // A frame's timestamp can lie before `start`, and the last frame comes late; the clamp keeps
      // t from 0 to 1.
      const t = Math.min(1, Math.max(0, (now - start) / duration));
      this.value = from + (to - from) * curve(t);
      this.paint();
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      // Cleared first, or the `animate` call below would return at once.
      this.running = false;
      if (this.pressed !== this.target) this.animate();
    };
    this.frame = requestAnimationFrame(step);
  }

  revive(): void {
    this.alive = true;
  }

  dispose(): void {
    this.alive = false;
    // Otherwise an animator disposed in mid-run and then revived would refuse to animate again.
    this.running = false;
    cancelAnimationFrame(this.frame);
  }
}

export interface TouchableOpacityProps {
  children: ReactNode;
  onTap?: () => void;
  /** The opacity while fully pressed. */
  activeOpacity?: number;
  className?: string;
  style?: CSSProperties;
  /** The accessible name, when the child has no text. */
  label?: string;
  testId?: string;
}

/**
 * Fades its child while pressed (120 ms in, 180 ms out). The whole area
 * takes the tap, with or without `onTap`, so an enclosing target never gets it.
 */
export function TouchableOpacity({
  children,
  onTap,
  activeOpacity = 0.4,
  className,
  style,
  label,
  testId,
}: TouchableOpacityProps) {
  const [animator] = useState(() => new OpacityAnimator());

  useEffect(() => {
    animator.setActiveOpacity(activeOpacity);
  }, [animator, activeOpacity]);

  // React's Strict Mode repeats this cleanup and setup on the same animator, so a dispose must be
  // reversible.
  useEffect(() => {
    animator.revive();
    return () => animator.dispose();
  }, [animator]);

  const press = (down: boolean) => {
    if (onTap) animator.setPressed(down);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };

  return (
    <div
      ref={(node) => animator.attach(node)}
      role="button"
      tabIndex={onTap ? 0 : -1}
      aria-label={label}
      data-testid={testId}
      className={className ? `kso-touchable ${className}` : 'kso-touchable'}
      style={style}
      onPointerDown={(e) => {
        e.stopPropagation();
        press(true);
      }}
      onPointerUp={() => press(false)}
      onPointerCancel={() => press(false)}
      onPointerLeave={() => press(false)}
      onClick={(e) => {
        e.stopPropagation();
        onTap?.();
      }}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
