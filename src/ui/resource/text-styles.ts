import type { CSSProperties } from 'react';

export type TextStyle = Readonly<CSSProperties>;

function base(fontFamily: string, lineHeight: number): TextStyle {
  return Object.freeze({ fontFamily, fontWeight: 400, fontSize: 14, lineHeight, letterSpacing: '0.03px' });
}

let sf: TextStyle | undefined;
let beauSans: TextStyle | undefined;
let roboto: TextStyle | undefined;
let saira: TextStyle | undefined;

/** The four base styles; every text of the kit is one copy of them. */
export const AppTextStyles = {
  get sfProText(): TextStyle {
    return (sf ??= base("'SFProText', system-ui, sans-serif", 1.5));
  },
  get fsPFBeauSansPro(): TextStyle {
    return (beauSans ??= base("'FSPFBeauSansPro', system-ui, sans-serif", 1.4));
  },
  get roboto(): TextStyle {
    return (roboto ??= base("'Roboto', system-ui, sans-serif", 1.5));
  },
  get sairaExtraCondensed(): TextStyle {
    return (saira ??= base("'SairaExtraCondensed', system-ui, sans-serif", 1.5));
  },
};

/** A single copy of a base style with some fields changed. */
export function copyWith(style: TextStyle, changes: CSSProperties): TextStyle {
  return { ...style, ...changes };
}
