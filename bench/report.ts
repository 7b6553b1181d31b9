/** The benchmark's table: figure, median, min–max, ratio to the floor, budget, within or over. */
export interface Row {
  figure: string;
  values: number[];
  unit: 'ms' | 'KB';
  /** The floor page's median of the same figure, for the ratio. */
  floorValue?: number;
  budget?: number;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0 || s.some((v) => Number.isNaN(v))) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
}

const fmt = (v: number, unit: string) =>
  Number.isFinite(v) ? `${v.toFixed(unit === 'KB' ? 1 : 0)} ${unit}` : '–';

/** Prints the table; gives the number of figures over their budget. */
export function printTable(rows: Row[], { checkBudgets }: { checkBudgets: boolean }): number {
  const lines = [['figure', 'median', 'min–max', '× floor', 'budget', 'verdict']];
  let over = 0;
  for (const r of rows) {
    const m = median(r.values);
    const ratio = r.floorValue && r.floorValue > 0 ? `${(m / r.floorValue).toFixed(2)}` : '';
    let verdict = '';
    if (r.budget !== undefined && checkBudgets) {
      const within = m <= r.budget;
      verdict = within ? 'within' : 'OVER';
      if (!within) over++;
    }
    lines.push([
      r.figure,
      fmt(m, r.unit),
      Number.isFinite(m)
        ? `${fmt(Math.min(...r.values), r.unit)}–${fmt(Math.max(...r.values), r.unit)}`
        : 'did not show',
      ratio,
      r.budget === undefined ? '' : fmt(r.budget, r.unit),
      verdict,
    ]);
  }
  const widths = lines[0]!.map((_, i) => Math.max(...lines.map((l) => l[i]!.length)));
  for (const [i, l] of lines.entries()) {
    console.log(l.map((c, j) => (j === 0 ? c.padEnd(widths[j]!) : c.padStart(widths[j]!))).join('  '));
    if (i === 0) console.log(widths.map((w) => '─'.repeat(w)).join('  '));
  }
  return over;
}
