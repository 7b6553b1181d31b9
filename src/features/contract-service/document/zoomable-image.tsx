/*
 * Shows one picture that can be dragged, pinched and wheel-zoomed. Each gesture computes a new
 * scale and offset from the current transform, and all of them pass through one clamp before being
 * stored, so the picture cannot be pulled away from its view.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import styles from '../contract-service.module.css';

export const MIN_SCALE = 0.9;
export const MAX_SCALE = 6;

/**
 * The offset is in view pixels and is not multiplied by the scale, because the style translates
 * before it scales.
 */
export interface ViewTransform {
  scale: number;
  x: number;
  y: number;
}

/**
 * Keeps the content within the view with no margin beyond it: content larger than the view may move only
 * until its edge meets the view's; smaller content stays at the start edge.
 */
export function clampTransform(
  t: ViewTransform,
  view: { width: number; height: number },
  content: { width: number; height: number },
): ViewTransform {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, t.scale));
  const axis = (offset: number, viewSize: number, size: number) => {
    // Room left over on this axis, negative when the content is larger. A 400 px view and 400 px
    // content at scale 2 give -400, so an offset of 50 becomes 0 and one of -500 becomes -400.
    const free = viewSize - size * scale;
    return free >= 0 ? 0 : Math.min(0, Math.max(free, offset));
  };
  return {
    scale,
    x: axis(t.x, view.width, content.width),
    y: axis(t.y, view.height, content.height),
  };
}

/** The scale around a point (the pinch's or the wheel's), keeping that point under the finger. */
function zoomAt(t: ViewTransform, nextScale: number, px: number, py: number): ViewTransform {
  // Going from scale 1 to 2 around 100 with offset 0 gives 100 - 100 * 2 = -100, and content point
  // 100 still lands on 2 * 100 - 100 = 100.
  const k = nextScale / t.scale;
  return { scale: nextScale, x: px - (px - t.x) * k, y: py - (py - t.y) * k };
}

/** A picture at the view's width that pans with one finger and zooms with two (or the wheel). */
export function ZoomableImage({ src, alt }: { src: string; alt: string }) {
  const view = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  // Last known position of each pressed pointer, kept in a ref because changing it needs no
  // render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const [t, setT] = useState<ViewTransform>({ scale: 1, x: 0, y: 0 });

  const apply = (next: ViewTransform) => {
    const v = view.current;
    const img = image.current;
    if (!v || !img) return;
    setT(
      clampTransform(
        next,
        { width: v.clientWidth, height: v.clientHeight },
        { width: img.offsetWidth, height: img.offsetHeight },
      ),
    );
  };

  const local = (e: { clientX: number; clientY: number }) => {
    const r = view.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the finger slides off the view; the optional call skips
    // it where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const all = pointers.current;
    const before = all.get(e.pointerId);
    // A mouse moving with no button pressed has no entry, so hovering does nothing.
    if (!before) return;
    const now = local(e);
    if (all.size >= 2) {
      const [a, b] = [...all.entries()].map(([id, p]) => (id === e.pointerId ? now : p)) as [
        { x: number; y: number },
        { x: number; y: number },
      ];
      // Only one finger moves per event, so the old distance uses the other finger's stored
      // position.
      const other = [...all.entries()].find(([id]) => id !== e.pointerId)![1];
      const was = Math.hypot(before.x - other.x, before.y - other.y);
      const is = Math.hypot(a.x - b.x, a.y - b.y);
      if (was > 0) {
        // Fingers going from 100 to 150 px apart turn scale 2 into 3. The limit is applied before
        // the offsets are computed; otherwise the picture would slide while its scale stood still
        // at the limit.
        const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (t.scale * is) / was));
        apply(zoomAt(t, scale, (a.x + b.x) / 2, (a.y + b.y) / 2));
      }
    } else {
      apply({ ...t, x: t.x + now.x - before.x, y: t.y + now.y - before.y });
    }
    // Stored last, because the steps above need the previous position.
    all.set(e.pointerId, now);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    // After a pinch, the finger still down goes on panning from its own stored position, without a
    // jump.
    pointers.current.delete(e.pointerId);
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    const p = local(e);
    // The exponential makes opposite turns cancel out: a deltaY of -300 multiplies the scale by
    // about 2.72, and 300 divides it by the same.
    const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, t.scale * Math.exp(-e.deltaY / 300)));
    apply(zoomAt(t, scale, p.x, p.y));
  };

  return (
    <div
      ref={view}
      className={styles.zoomView}
      data-testid="contract-image-view"
      data-scale={t.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <img
        ref={image}
        className={styles.zoomImage}
        src={src}
        alt={alt}
        draggable={false}
        style={{ transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})` }}
      />
    </div>
  );
}
