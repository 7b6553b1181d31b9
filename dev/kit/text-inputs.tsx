/*
 * Builds one gallery page on which the text inputs stand side by side in different states. Each
 * input gets its own controller, created once when the component mounts, so typed text outlives a
 * re-render. The phone field passes its changes and submissions to `report`, and the gift field
 * reports when it is cleared; the secondary fields report nothing.
 */
import { useState } from 'react';
import { FocusNode } from '../../src/ui/widgets/keyboard-overlays/focus-node';
import { FilteringTextInputFormatter } from '../../src/ui/widgets/text-input/input-formatters';
import { KSOOutLineTextFormField } from '../../src/ui/widgets/text-input/kso-outline-text-form-field';
import { KSOSecondaryTextInput } from '../../src/ui/widgets/text-input/kso-secondary-text-input';
import { KSOTextInput } from '../../src/ui/widgets/text-input/kso-text-input';
import { TextEditingController } from '../../src/ui/widgets/text-input/text-editing-controller';
import { GalleryPage, GallerySection } from './gallery-page';
import { report } from './kit-page';
import type { Family } from './story';

/**
 * The three text inputs: a phone field (digits only, 12 at most), secondary fields (one with its own focus
 * node, one with an error, one read-only) and the gift field whose number the caller paints.
 */
function Inputs() {
  // The initializer function makes React build the controllers on the first render only. Building
  // them in the component body would hand each field a new, empty controller on every render. The
  // setter is left out because the set of controllers is never replaced. Only `province` starts
  // with text, which gives the read-only field something to show.
  const [c] = useState(() => ({
    phone: new TextEditingController(),
    name: new TextEditingController(),
    address: new TextEditingController(),
    note: new TextEditingController(),
    email: new TextEditingController(),
    province: new TextEditingController('Hà Nội'),
    gift: new TextEditingController(),
  }));
  // Kept in state for the same reason as the controllers: the note field must receive the same
  // node on every render.
  const [noteNode] = useState(() => new FocusNode());
  // A separate node from the note field's, since the two inputs take focus independently.
  const [giftNode] = useState(() => new FocusNode());
  return (
    <GalleryPage>
      <GallerySection title="Text inputs">
        <div className="gallery-stack">
          <KSOTextInput
            controller={c.phone}
            title="Số điện thoại"
            hintText="Nhập số điện thoại"
            keyboardType="phone"
            maxLength={12}
            height={40}
            inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
            onChanged={(t) => report({ input: 'phone', text: t })}
            onSubmitted={(t) => report({ submitted: t })}
          />
          <KSOSecondaryTextInput
            controller={c.name}
            label="Họ và tên"
            hintText="Nhập họ và tên"
            height={60}
            maxLines={1}
            minLines={1}
          />
          <KSOSecondaryTextInput
            controller={c.address}
            label="Địa chỉ"
            hintText="Nhập địa chỉ"
            height={60}
            maxLines={1}
            minLines={1}
          />
          <KSOSecondaryTextInput
            controller={c.note}
            focusNode={noteNode}
            label="Ghi chú"
            hintText="Có focus node riêng"
            height={60}
            maxLines={1}
            minLines={1}
          />
          <KSOSecondaryTextInput
            controller={c.email}
            label="Email"
            hintText="Nhập email"
            height={60}
            maxLines={1}
            minLines={1}
            errorText="Email không hợp lệ"
          />
          <KSOSecondaryTextInput
            controller={c.province}
            label="Tỉnh/thành phố"
            readOnly
            height={60}
            maxLines={1}
            minLines={1}
          />
          <div className="gallery-gift" data-testid="gift">
            <KSOOutLineTextFormField
              controller={c.gift}
              focusNode={giftNode}
              label="Số thuê bao muốn tặng"
              keyboardType="text"
              textInputAction="next"
              textColor="#00000000"
              onClear={() => report({ cleared: true })}
            />
          </div>
        </div>
      </GallerySection>
    </GalleryPage>
  );
}

/**
 * The story returns an element and leaves the hooks to `Inputs`, so the state belongs to that
 * component and is created anew each time it mounts.
 */
export const textInputs: Family = {
  fields: () => <Inputs />,
};
