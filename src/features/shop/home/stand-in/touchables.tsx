/*
 * Two tappable wrappers that show a press in different ways: one fades its whole content, the
 * other lays a dark film over it. Both keep a local pressed flag that pointer down sets and
 * pointer up or leave clears, and both report the tap from the click event, apart from that flag.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';

// Least stand-ins until the kit's touchables land; same props.
interface Props {
  children: ReactNode;
  onTap?: () => void;
  /**
   * Opacity while pressed, between 0 and 1.
   */
  activeOpacity?: number;
  /**
   * Rounds the press film, so that it can match the corners of what lies under it.
   */
  borderRadius?: CSSProperties['borderRadius'];
  className?: string;
  style?: CSSProperties;
  label?: string;
  testId?: string;
}

/**
 * The opacity is written after the caller's style is spread, so an `opacity` passed in `style` has
 * no effect; at rest the element is at 1.
 */
export function TouchableOpacity({ children, onTap, activeOpacity = 0.4, className, style, label, testId }: Props) {
  const [pressed, setPressed] = useState(false);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      className={className}
      style={{ ...style, opacity: pressed ? activeOpacity : 1, transition: 'opacity 150ms', cursor: 'pointer' }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={(e) => {
        // Runs even without an `onTap`, so a tap here does not reach the click handler of a
        // tappable parent.
        e.stopPropagation();
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}

/**
 * The film is an absolutely placed span filling the wrapper, which is why `position: relative`
 * comes after the caller's style. It ignores pointer events, so the children under it still
 * receive them.
 */
export function TouchableHighlight({ children, onTap, borderRadius, className, style, label, testId }: Props) {
  const [pressed, setPressed] = useState(false);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      className={className}
      style={{ ...style, position: 'relative', cursor: 'pointer' }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={(e) => {
        // Keeps a tap on a nested element from also setting off the parent's click handler.
        e.stopPropagation();
        onTap?.();
      }}
    >
      {children}
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius,
          pointerEvents: 'none',
          background: pressed ? 'rgb(0 0 0 / 15%)' : 'transparent',
        }}
      />
    </div>
  );
}
