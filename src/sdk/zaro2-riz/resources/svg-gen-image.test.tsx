/*
 * Renders one plain and one tinted icon together and checks the markup of each: an img element for
 * the plain one, a span for the tinted one.
 */
import { render } from '@testing-library/react';
import { IPCCImages } from './svg-gen-image';

describe('SvgGenImage', () => {
  it('draws the asset in its box, or tinted through a mask of its shape', () => {
    const { container } = render(
      <>
        {IPCCImages.icClose.svg({ width: 24, height: 24 })}
        {IPCCImages.icPhone.svg({ width: 16, height: 16, color: '#EE0033', label: 'Gọi thoại' })}
      </>,
    );
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('packages/zaro2_riz/assets/images/ic_close.svg');
    // No label was given, so alt is empty and the picture counts as decoration.
    expect([img.alt, img.style.objectFit, img.style.width]).toEqual(['', 'contain', '24px']);
    // The tinted icon has no img element, so its role and name must come from attributes.
    const tinted = container.querySelector('span')!;
    expect(tinted.getAttribute('role')).toBe('img');
    expect(tinted.getAttribute('aria-label')).toBe('Gọi thoại');
    expect(tinted.getAttribute('data-asset')).toBe('packages/zaro2_riz/assets/images/ic_phone.svg');
  });
});
