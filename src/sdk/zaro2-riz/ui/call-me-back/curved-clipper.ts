/** A width and a height; read as the point (width, height) by the path helpers. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A path built as an SVG path text, in the box's own coordinates. */
export class Path {
  private parts: string[] = [];

  moveTo(x: number, y: number): this {
    this.parts.push(`M${fmt(x)} ${fmt(y)}`);
    return this;
  }
  lineTo(x: number, y: number): this {
    this.parts.push(`L${fmt(x)} ${fmt(y)}`);
    return this;
  }
  cubicTo(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): this {
    this.parts.push(`C${fmt(x1)} ${fmt(y1)} ${fmt(x2)} ${fmt(y2)} ${fmt(x3)} ${fmt(y3)}`);
    return this;
  }
  close(): this {
    this.parts.push('Z');
    return this;
  }
  toString(): string {
    return this.parts.join(' ');
  }
}

function fmt(n: number): string {
  return String(Math.round(n * 100) / 100);
}

export const PathExt = {
  /** A straight line to the point (width, height). */
  lineToSize(path: Path, size: Size): Path {
    return path.lineTo(size.width, size.height);
  },
  /** A cubic curve: two control points and the end point, each a size read as a point. */
  cubicToSizes(path: Path, sizes: readonly Size[]): Path {
    if (sizes.length !== 3) throw new Error('Invalid sizes');
    const [a, b, c] = sizes as [Size, Size, Size];
    return path.cubicTo(a.width, a.height, b.width, b.height, c.width, c.height);
  },
};

/** The header's outline: straight sides and top, a curved lower edge. */
export const CurvedClipper = {
  getClip({ width: w, height: h }: Size): Path {
    const path = new Path().moveTo(0, 0);
    PathExt.lineToSize(path, { width: 0, height: 0.85 * h });
    PathExt.cubicToSizes(path, [
      { width: 0.05 * w, height: 0.95 * h },
      { width: 0.2 * w, height: 0.9 * h },
      { width: 0.4 * w, height: 0.92 * h },
    ]);
    PathExt.cubicToSizes(path, [
      { width: 0.6 * w, height: 0.95 * h },
      { width: 0.8 * w, height: 1.05 * h },
      { width: w, height: 0.9 * h },
    ]);
    PathExt.lineToSize(path, { width: w, height: 0 });
    return path.close();
  },
};
