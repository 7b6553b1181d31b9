import type { CSSProperties } from 'react';

export interface SvgDrawOptions {
  width?: number;
  height?: number;
  /** Tints the whole drawing with this colour. */
  color?: string;
  /** The accessible name; none marks the picture as decoration. */
  label?: string;
  testId?: string;
}

/** One SVG asset of the service, drawn to fit its box with its proportions kept. */
export class SvgGenImage {
  constructor(readonly assetName: string) {}

  svg({ width, height, color, label, testId }: SvgDrawOptions = {}) {
    const box: CSSProperties = { width, height, display: 'inline-block', flex: 'none' };
    const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
    if (color) {
      // A mask keeps the drawing's shape and paints it in one colour.
      const mask = `url("${this.assetName}") center / contain no-repeat`;
      return (
        <span
          {...a11y}
          data-asset={this.assetName}
          data-testid={testId}
          style={{ ...box, background: color, WebkitMask: mask, mask }}
        />
      );
    }
    return (
      <img
        src={this.assetName}
        alt={label ?? ''}
        data-asset={this.assetName}
        data-testid={testId}
        style={{ ...box, objectFit: 'contain' }}
      />
    );
  }
}

const IMAGES = 'packages/zaro2_riz/assets/images/';

/** The service's twelve icons. */
export const IPCCImages = {
  icAdd: new SvgGenImage(`${IMAGES}ic_add.svg`),
  icArrowDown: new SvgGenImage(`${IMAGES}ic_arrow_down.svg`),
  icClock: new SvgGenImage(`${IMAGES}ic_clock.svg`),
  icClose: new SvgGenImage(`${IMAGES}ic_close.svg`),
  icDelete: new SvgGenImage(`${IMAGES}ic_delete.svg`),
  icDone: new SvgGenImage(`${IMAGES}ic_done.svg`),
  icEdit: new SvgGenImage(`${IMAGES}ic_edit.svg`),
  icEmpty: new SvgGenImage(`${IMAGES}ic_empty.svg`),
  icPaper: new SvgGenImage(`${IMAGES}ic_paper.svg`),
  icPhone: new SvgGenImage(`${IMAGES}ic_phone.svg`),
  icSetting: new SvgGenImage(`${IMAGES}ic_setting.svg`),
  icTag: new SvgGenImage(`${IMAGES}ic_tag.svg`),
} as const;
