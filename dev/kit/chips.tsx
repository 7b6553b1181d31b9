/*
 * Shows two chip rows over the same labels. The first is driven by this component's state: a tap
 * is logged and then sets the selected label, which flows back into the row. The second is given a
 * controller instead, and here its taps are only logged.
 */
import { useState } from 'react';
import { ChipSelectV2Controller } from '../../src/ui/widgets/chip/chip-select-v2-controller';
import { ListChipSelect } from '../../src/ui/widgets/chip/list-chip-select';
import { ListChipSelectV2 } from '../../src/ui/widgets/chip/list-chip-select-v2';
import { GalleryPage, GallerySection } from './gallery-page';
import { report } from './kit-page';
import type { Family } from './story';

const CHIPS = [
  'Gói Data',
  'Gói Combo',
  'Gói Thoại',
  'Gói Quốc tế',
  'Gói Tiện ích',
  'Gói Học tập',
  'Gói Giải trí',
];

/** The scrolling chip row (starts on "Gói Thoại") and the controller-driven one; taps are logged. */
function Chips() {
  const [selected, setSelected] = useState(CHIPS[2]);
  // The initializer function makes the controller once and keeps it across renders. A tap on the
  // first row renders this component again, and the second row must still get the same controller
  // then.
  const [controller] = useState(() => new ChipSelectV2Controller());
  return (
    <GalleryPage>
      <GallerySection title="ListChipSelect">
        <ListChipSelect
          labels={CHIPS}
          selected={selected}
          scrollToTapped
          scrollToSelectedAtStart
          padding={{ left: 16, right: 16 }}
          onTap={(i) => {
            report({ chip: i });
            // The row reports an index but takes its selection as a label, so the index is looked
            // up in the same array the row was given: 0 selects "Gói Data".
            setSelected(CHIPS[i]);
          }}
        />
      </GallerySection>
      <GallerySection title="ListChipSelectV2">
        <ListChipSelectV2
          controller={controller}
          labels={CHIPS.slice(0, 4)}
          onTap={(i) => report({ chipV2: i })}
        />
      </GallerySection>
    </GalleryPage>
  );
}

export const chips: Family = {
  rows: () => <Chips />,
};
