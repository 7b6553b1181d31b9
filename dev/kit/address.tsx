/*
 * Mounts one page with three openers, each of which shows an area picker through the navigator.
 * Whatever a picker resolves with goes to the same handler, which logs it and keeps a real choice
 * in state. That state feeds the text at the bottom of the page and is also handed back to the
 * province picker as its current value. The district and ward openers pass null instead, so they
 * start without a current value, under the fixed parent code 01.
 */
import { useState } from 'react';
import type { Area } from '../../src/api/models/area/area';
import { AreaRequest } from '../../src/shared/area-request';
import { useNavigator } from '../../src/shared/navigator/navigator-view';
import { AddressType } from '../../src/ui/enum/address-type';
import { AddressPicker } from '../../src/ui/widgets/address/address-picker';
import { AddressPickerNew } from '../../src/ui/widgets/address/address-picker-new';
import { GalleryPage, GallerySection, Opener } from './gallery-page';
import { report } from './kit-page';
import type { Family } from './story';

/** The area pickers against the simulated back end; each choice (or none) is logged. */
function Address() {
  const navigator = useNavigator();
  const [picked, setPicked] = useState<Area | null>(null);
  // Runs once a picker's result resolves. An undefined value means that nothing was chosen: it is
  // logged as `{area: null}`, and the earlier choice stays on the page.
  const done = (value: Area | undefined) => {
    report({ area: value ? { code: value.code, name: value.name } : null });
    if (value) setPicked(value);
  };
  return (
    <GalleryPage>
      <GallerySection title="AddressPicker">
        <div className="gallery-stack">
          <Opener
            label="Chọn tỉnh/thành phố"
            onOpen={() => void AddressPicker.show(navigator, picked, AddressType.province).result.then(done)}
          />
          <Opener
            label="Chọn quận/huyện (Hà Nội)"
            onOpen={() =>
              void AddressPicker.show(navigator, null, AddressType.district, {
                parentCode: '01',
              }).result.then(done)
            }
          />
          <Opener
            label="Chọn phường/xã (địa giới mới)"
            onOpen={() =>
              void AddressPickerNew.show(
                navigator,
                new AreaRequest('01'),
                null,
                AddressType.ward,
              ).result.then(done)
            }
          />
          <div className="gallery-picked" data-testid="picked">
            {picked ? picked.name : 'Chưa chọn'}
          </div>
        </div>
      </GallerySection>
    </GalleryPage>
  );
}

export const address: Family = {
  pickers: () => <Address />,
};
