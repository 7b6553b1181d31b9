/** Geometry of the ticket-shaped package card; every shape is computed from the measured box. */

const NOTCH_RADIUS = 7;
const CORNER_RADIUS = 12;

/** x of the notch centres and of the dashed line. */
export function notchCentreX(width: number): number {
  return width / 1.48;
}

function n(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}

/**
 * The ticket outline (`FrameArc`): rounded corners of 12 and two half-circle
 * notches of diameter 14 cut into the top and bottom edges.
 */
export function frameArcPath(width: number, height: number): string {
  const x = notchCentreX(width);
  const r = NOTCH_RADIUS;
  const c = CORNER_RADIUS;
  return [
    `M${n(c)} 0`,
    `L${n(x - r)} 0`,
    // sweep 0 bulges the half circle downwards, into the card
    `A${r} ${r} 0 0 0 ${n(x + r)} 0`,
    `L${n(width - c)} 0`,
    `A${c} ${c} 0 0 1 ${n(width)} ${n(c)}`,
    `L${n(width)} ${n(height - c)}`,
    `A${c} ${c} 0 0 1 ${n(width - c)} ${n(height)}`,
    `L${n(x + r)} ${n(height)}`,
    `A${r} ${r} 0 0 0 ${n(x - r)} ${n(height)}`,
    `L${n(c)} ${n(height)}`,
    `A${c} ${c} 0 0 1 0 ${n(height - c)}`,
    `L0 ${n(c)}`,
    `A${c} ${c} 0 0 1 ${n(c)} 0`,
    'Z',
  ].join(' ');
}

export interface Segment {
  from: number;
  to: number;
}

/** The dashes of the dashed line, top to bottom: 8 long, 4 apart, 15 kept free at both ends. */
export function dashSegments(height: number): Segment[] {
  const length = height - 30;
  if (length <= 0) return [];
  const count = Math.floor(length / 12);
  const out: Segment[] = [];
  for (let i = 0; i < count; i++) out.push({ from: 15 + 12 * i, to: 15 + 12 * i + 8 });
  const rest = length - 12 * count;
  if (rest > 0) out.push({ from: 15 + 12 * count, to: 15 + 12 * count + Math.min(rest, 8) });
  return out;
}

/** Header box for a card of the given width: 0.63 of it, 28 high. */
export function headerSize(cardWidth: number): { width: number; height: number } {
  return { width: cardWidth * 0.63, height: 28 };
}

type Pt = readonly [number, number];
type Cmd = { op: 'M' | 'L'; p: Pt } | { op: 'C'; c1: Pt; c2: Pt; p: Pt } | { op: 'Z' };

function toPath(cmds: readonly Cmd[], w: number, h: number): string {
  const pt = ([fx, fy]: Pt) => `${n(fx * w)} ${n(fy * h)}`;
  return cmds
    .map((c) =>
      c.op === 'Z' ? 'Z' : c.op === 'C' ? `C${pt(c.c1)} ${pt(c.c2)} ${pt(c.p)}` : `${c.op}${pt(c.p)}`,
    )
    .join(' ');
}

const STYLE1: readonly Cmd[] = [
  { op: 'M', p: [-0.002, 0.4285714] },
  { op: 'C', c1: [-0.002, 0.1918779], c2: [0.02693844, 0], p: [0.05733945, 0] },
  { op: 'L', p: [0.8464862, 0] },
  { op: 'C', c1: [0.8558257, 0], c2: [0.8648119, 0.02771621], p: [0.8716147, 0.07750286] },
  { op: 'L', p: [0.9808303, 0.8765179] },
  { op: 'C', c1: [0.9868853, 0.9208321], c2: [0.9828578, 1], p: [0.9745459, 1] },
  { op: 'L', p: [-0.002, 1] },
  { op: 'L', p: [-0.002, 0.4285714] },
  { op: 'Z' },
];

const STYLE2_TAG: readonly Cmd[] = [
  { op: 'M', p: [0.2077839, 1] },
  { op: 'L', p: [0.8863716, 1] },
  { op: 'C', c1: [0.8980963, 1], c2: [0.9091147, 0.9563786], p: [0.9160229, 0.8826214] },
  { op: 'L', p: [0.9799908, 0.1996132] },
  { op: 'C', c1: [0.9822018, 0.1760121], c2: [0.9800367, 0.1428571], p: [0.9762844, 0.1428571] },
  { op: 'L', p: [0.2077839, 0.1428571] },
  { op: 'L', p: [0.2077839, 1] },
  { op: 'Z' },
];

const STYLE2_TITLE: readonly Cmd[] = [
  { op: 'M', p: [0.001361812, 0.4285714] },
  { op: 'C', c1: [0.001361812, 0.1918779], c2: [0.0260067, 0], p: [0.0564078, 0] },
  { op: 'L', p: [0.6468578, 0] },
  { op: 'C', c1: [0.6578394, 0], c2: [0.6682477, 0.03829143], p: [0.6752156, 0.10436] },
  { op: 'L', p: [0.769711, 1] },
  { op: 'L', p: [0.001361812, 1] },
  { op: 'L', p: [0.001361812, 0.4285714] },
  { op: 'Z' },
];

/** `HeaderPainterStyle1`: the red title tab. */
export function headerStyle1Path(w: number, h: number): string {
  return toPath(STYLE1, w, h);
}

/** `HeaderPainterStyle2`: the dark-red tag strip, then the red title tab over it. */
export function headerStyle2Paths(w: number, h: number): { tag: string; title: string } {
  return { tag: toPath(STYLE2_TAG, w, h), title: toPath(STYLE2_TITLE, w, h) };
}

/** Bottom padding of the card's content row. */
export function cardBottomPadding(expandable: boolean, unfolded: boolean): number {
  if (!expandable) return 12;
  return unfolded ? 28 : 24;
}
