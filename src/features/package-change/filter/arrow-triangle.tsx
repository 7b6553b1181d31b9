import { useLayoutEffect, useRef } from 'react';
import { AppColors } from '../../../ui/resource/colors';

const SIZE = 14;
const BORDER = AppColors.mutedChip;

/** Paints the rhombus filled white with only its two lower edges stroked. */
export const DiamondPainter = {
  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.clearRect(0, 0, w, h);
    ctx.beginPath();
    ctx.moveTo(w / 2, 0);
    ctx.lineTo(w, h / 2);
    ctx.lineTo(w / 2, h);
    ctx.lineTo(0, h / 2);
    ctx.closePath();
    ctx.fillStyle = AppColors.white;
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(0, h / 2);
    ctx.lineTo(w / 2, h);
    ctx.lineTo(w, h / 2);
    ctx.strokeStyle = BORDER;
    ctx.lineWidth = 1;
    ctx.stroke();
  },
};

/**
 * The popup's little arrow: the diamond turned by half a turn, so its stroked
 * tip points up and its white fill covers the panel's border below it.
 */
export function ArrowTriangle({ className }: { className?: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    el.width = SIZE * ratio;
    el.height = SIZE * ratio;
    ctx.scale(ratio, ratio);
    DiamondPainter.paint(ctx, SIZE, SIZE);
  }, []);
  return (
    <canvas
      ref={canvas}
      className={className}
      width={SIZE}
      height={SIZE}
      style={{ width: SIZE, height: SIZE, transform: 'rotate(180deg)' }}
      aria-hidden="true"
    />
  );
}
