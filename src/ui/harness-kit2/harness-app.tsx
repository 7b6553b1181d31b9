/*
 * Shows shared widgets with fixed sample data, and passes taps, typed text and dialog results to
 * `report`. `HarnessApp` builds one navigator whose root is `Page`, and `Page` looks its name up
 * in `SECTIONS` to draw one section, or all of them for `index`. The OTP dialog and the address
 * pickers open on the navigator found through `useNavigator`, and their results come back as
 * promises.
 */
import { useState, type ReactNode } from 'react';
import { LayerRoot } from '../../shared/layers';
import { Navigator } from '../../shared/navigator/navigator';
import { NavigatorView } from '../../shared/navigator/navigator-view';
import { AutoSizeText } from '../widgets/auto-size-text/auto-size-text';
import { ChipSelectV2Controller } from '../widgets/chip/chip-select-v2-controller';
import { ListChipSelect } from '../widgets/chip/list-chip-select';
import { ListChipSelectV2 } from '../widgets/chip/list-chip-select-v2';
import { CustomExpansionWidget } from '../widgets/custom-expansion-widget';
import { DynamicHeightGridView } from '../widgets/dynamic-height-grid-view';
import { FocusNode } from '../widgets/keyboard-overlays/focus-node';
import { KSOTooltip } from '../widgets/kso-tooltip';
import { TextMarquee } from '../widgets/marquee/text-marquee';
import { CommonPackagePainter } from '../widgets/package/common-package-painter';
import { HeaderPackageStyle1 } from '../widgets/package/header-package-style1';
import { HeaderPackageStyle2 } from '../widgets/package/header-package-style2';
import { FilteringTextInputFormatter } from '../widgets/text-input/input-formatters';
import { KSOOutLineTextFormField } from '../widgets/text-input/kso-outline-text-form-field';
import { KSOSecondaryTextInput } from '../widgets/text-input/kso-secondary-text-input';
import { KSOTextInput } from '../widgets/text-input/kso-text-input';
import { TextEditingController } from '../widgets/text-input/text-editing-controller';
import { useNavigator } from '../../shared/navigator/navigator-view';
import { AreaRequest } from '../../shared/area-request';
import type { Area } from '../../api/models/area/area';
import { AddressType } from '../enum/address-type';
import { AddressPicker } from '../widgets/address/address-picker';
import { AddressPickerNew } from '../widgets/address/address-picker-new';
import { DialogConfirmOtp } from '../widgets/otp/dialog-confirm-otp';
import { harnessControl, report } from './harness-log';
import './harness.css';

/**
 * The order matters: `Chips` reports a tap as an index into this list, preselects index 2 and
 * gives the second chip list the first four labels. The selection is kept as a label, so two equal
 * labels could not be told apart.
 */
const CHIPS = [
  'Gói Data',
  'Gói Combo',
  'Gói Thoại',
  'Gói Quốc tế',
  'Gói Tiện ích',
  'Gói Học tập',
  'Gói Giải trí',
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="h2-section">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Carries a label and the image role because it is the sole content of the tooltips it is used in;
 * `DataIcon` stands beside a title and is hidden from assistive technology instead.
 */
function InfoIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" style={{ padding: 4 }} aria-label="Thông tin" role="img">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#727272" strokeWidth="2" />
      <path d="M12 11v5.5M12 7.6v.2" stroke="#727272" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function DataIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden="true">
      <circle cx="14" cy="14" r="13" fill="#FFFFFF" />
      <path d="M9 17l3-8 3 6 2-3 2 5" fill="none" stroke="#EE0033" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Shows two ways of holding a selection. This component stores the label for the first list and
 * hands it back as `selected`; the second list gets a controller, and its `onTap` here only
 * reports.
 */
function Chips() {
  const [sel, setSel] = useState(CHIPS[2]);
  // The lazy initialiser keeps one controller over re-renders. A plain `new` in the body would
  // hand the list a different one after each tap that changes `sel`.
  const [controller] = useState(() => new ChipSelectV2Controller());
  return (
    <>
      <Section title="ListChipSelect">
        <ListChipSelect
          labels={CHIPS}
          selected={sel}
          scrollToTapped
          scrollToSelectedAtStart
          padding={{ left: 16, right: 16 }}
          onTap={(i) => {
            report({ chip: i });
            setSel(CHIPS[i]);
          }}
        />
      </Section>
      <Section title="ListChipSelectV2">
        <ListChipSelectV2
          controller={controller}
          labels={CHIPS.slice(0, 4)}
          onTap={(i) => report({ chipV2: i })}
        />
      </Section>
    </>
  );
}

function Grid() {
  // Pixel heights read by item index: the first two cells differ (100 and 60), the next two are
  // equal (80), and the fifth (120) is the odd one over two columns. Keep the length in step with
  // `itemCount`, since a sixth cell would read undefined and get no inline height.
  const heights = [100, 60, 80, 80, 120];
  return (
    <Section title="DynamicHeightGridView">
      <DynamicHeightGridView
        itemCount={5}
        crossAxisCount={2}
        crossAxisSpacing={16}
        mainAxisSpacing={8}
        padding={{ left: 16, right: 16 }}
        itemBuilder={(i) => (
          <div className="h2-cell" style={{ height: heights[i] }}>
            Ô {i + 1}
          </div>
        )}
      />
    </Section>
  );
}

/**
 * The two tooltips wrap the same icon; the second adds a span with a class of its own, by which
 * that instance can be told from the first.
 */
function Panels() {
  return (
    <Section title="CustomExpansionWidget / KSOTooltip">
      <CustomExpansionWidget title="Điều kiện sử dụng">
        <p className="h2-para">
          Gói cước áp dụng cho thuê bao trả trước và trả sau đang hoạt động hai chiều.
        </p>
      </CustomExpansionWidget>
      <div className="h2-row">
        <span>Phí duy trì</span>
        <KSOTooltip message="Phí được trừ vào tài khoản chính mỗi chu kỳ 30 ngày">
          <InfoIcon />
        </KSOTooltip>
        <KSOTooltip message="">
          <span className="h2-empty-tip">
            <InfoIcon />
          </span>
        </KSOTooltip>
      </div>
    </Section>
  );
}

function Cards() {
  // `as const` keeps the literal type `'nowrap'`, which would widen to `string` in an object
  // declared apart from its use.
  const price = {
    fontFamily: "'FSPFBeauSansPro', system-ui, sans-serif",
    fontWeight: 700,
    fontSize: 18,
    color: '#EE0033',
    whiteSpace: 'nowrap' as const,
  };
  // Returns a finished element for the `right` prop, unlike `left`, which returns a builder. The
  // button has no click handler of its own.
  const right = (p: string) => (
    <div className="h2-card-right">
      <AutoSizeText text={p} style={price} />
      <button type="button" className="h2-reg">
        Đăng ký
      </button>
    </div>
  );
  // Curried: the outer call fixes the texts, and the card later calls the returned function with
  // its fold state. `left('V90B', …)` therefore gives the extra paragraph for true and leaves it
  // out for false.
  const left = (name: string, detail: string) => (unfolded: boolean) => (
    <div className="h2-card-left">
      <div className="h2-card-name">{name}</div>
      <div className="h2-card-detail">{detail}</div>
      {unfolded && (
        <div className="h2-card-more">
          Miễn phí truy cập TikTok, YouTube, Facebook không giới hạn dung lượng.
        </div>
      )}
    </div>
  );
  // The cards differ in header style, subtitle length and `expandable`, which is set on the second
  // alone. A tap reports the card's number, 1 or 2.
  return (
    <Section title="CommonPackagePainter">
      <div className="h2-cards">
        <div data-testid="card1">
          <CommonPackagePainter
            header={<HeaderPackageStyle1 title="ST120K" subtitle="Data tốc độ cao" icon={<DataIcon />} />}
            leftBuilder={left('ST120K', '4GB/ngày · 30 ngày')}
            right={right('120.000 đ')}
            onTap={() => report({ card: 1 })}
          />
        </div>
        <div data-testid="card2">
          <CommonPackagePainter
            header={
              <HeaderPackageStyle2
                title="V90B"
                subtitle="Combo thoại và data ưu đãi cả tháng, gọi nội mạng miễn phí"
                tag="Giảm 20%"
                icon={<DataIcon />}
              />
            }
            leftBuilder={left('V90B', '1GB/ngày · Gọi nội mạng miễn phí')}
            right={right('90.000 đ')}
            expandable
            onTap={() => report({ card: 2 })}
          />
        </div>
      </div>
    </Section>
  );
}

function Texts() {
  const style = { fontFamily: "'Roboto', system-ui, sans-serif", fontSize: 14, color: '#282828' };
  // Same face, weight and colour as the price in `Cards`, but at size 24 instead of 18.
  const price = {
    fontFamily: "'FSPFBeauSansPro', system-ui, sans-serif",
    fontWeight: 700,
    fontSize: 24,
    color: '#EE0033',
    whiteSpace: 'nowrap' as const,
  };
  // The samples work in pairs: the marquee boxes share a class and differ in text length, while
  // the wide and narrow price boxes share a text and differ in class. The tiny box changes both,
  // with a price two characters longer.
  return (
    <Section title="TextMarquee / AutoSizeText">
      <div className="h2-box200" data-testid="marquee-short">
        <TextMarquee text="Gói MXH100" style={style} />
      </div>
      <div className="h2-box200" data-testid="marquee-long">
        <TextMarquee text="Miễn phí data truy cập mạng xã hội và 100 phút gọi nội mạng" style={style} />
      </div>
      <div className="h2-price-wide" data-testid="autosize-wide">
        <AutoSizeText text="120.000 đ" style={price} />
      </div>
      <div className="h2-price-narrow" data-testid="autosize-narrow">
        <AutoSizeText text="120.000 đ" style={price} />
      </div>
      <div className="h2-price-tiny" data-testid="autosize-tiny">
        <AutoSizeText text="1.200.000 đ" style={price} />
      </div>
    </Section>
  );
}

function Inputs() {
  // One controller per field, in the order the fields appear below, created once so that
  // re-renders keep the same objects. The one for the province field starts with a text because
  // that field is read-only and cannot be filled by typing.
  const [c] = useState(() => ({
    a: new TextEditingController(),
    b: new TextEditingController(),
    c: new TextEditingController(),
    d: new TextEditingController(),
    e: new TextEditingController(),
    f: new TextEditingController('Hà Nội'),
    g: new TextEditingController(),
  }));
  // Two fields are given a focus node from here, the note and the gift number; the other fields
  // are passed none. Like the controllers, the nodes must stay the same objects over re-renders.
  const [ownNode] = useState(() => new FocusNode());
  const [giftNode] = useState(() => new FocusNode());
  // Each field shows a variation: digits only with a limit of 12, plain, own focus node, error
  // text, read-only, and last an outlined field that is passed a fully transparent `textColor`.
  return (
    <Section title="Text inputs">
      <div className="h2-stack">
        <KSOTextInput
          controller={c.a}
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
          controller={c.b}
          label="Họ và tên"
          hintText="Nhập họ và tên"
          height={60}
          maxLines={1}
          minLines={1}
        />
        <KSOSecondaryTextInput
          controller={c.c}
          label="Địa chỉ"
          hintText="Nhập địa chỉ"
          height={60}
          maxLines={1}
          minLines={1}
        />
        <KSOSecondaryTextInput
          controller={c.d}
          focusNode={ownNode}
          label="Ghi chú"
          hintText="Có focus node riêng"
          height={60}
          maxLines={1}
          minLines={1}
        />
        <KSOSecondaryTextInput
          controller={c.e}
          label="Email"
          hintText="Nhập email"
          height={60}
          maxLines={1}
          minLines={1}
          errorText="Email không hợp lệ"
        />
        <KSOSecondaryTextInput
          controller={c.f}
          label="Tỉnh/thành phố"
          readOnly
          height={60}
          maxLines={1}
          minLines={1}
        />
        <div className="h2-gift" data-testid="gift">
          <KSOOutLineTextFormField
            controller={c.g}
            focusNode={giftNode}
            label="Số thuê bao muốn tặng"
            keyboardType="text"
            textInputAction="next"
            textColor="#00000000"
            onClear={() => report({ cleared: true })}
          />
        </div>
      </div>
    </Section>
  );
}

function Otp() {
  // Relies on the section being drawn inside a `NavigatorView`, as `HarnessApp` does.
  const navigator = useNavigator();
  const open = () => {
    const handle = DialogConfirmOtp.show<string>(
      navigator,
      (code, dialog) => {
        report({ confirm: code });
        // The callback closes the dialog itself and hands over the code as its result. No check is
        // made here, so whatever code comes in is accepted.
        dialog.pop(code);
      },
      async () => {
        report({ resend: true });
        // Both control values are read when a resend runs, not when the dialog opens, so a change
        // made in between takes effect. With a delay of 500, the number of seconds is returned
        // half a second after the request.
        await new Promise((r) => setTimeout(r, harnessControl.resendDelayMs));
        return harnessControl.resendSeconds;
      },
      '0912345678',
    );
    // A dialog closed without a value is reported as null, because an undefined property would
    // vanish if the report were written as JSON. `void` marks the promise as not awaited.
    void handle.result.then((value) => report({ otpResult: value ?? null }));
  };
  return (
    <Section title="DialogConfirmOtp">
      <button type="button" className="h2-open" onClick={open}>
        Mở hộp thoại OTP
      </button>
    </Section>
  );
}

function Address() {
  const navigator = useNavigator();
  // Holds the last area chosen in whichever of the three pickers; the province picker alone is
  // opened with it, while the other two are passed null.
  const [picked, setPicked] = useState<Area | null>(null);
  // Shared by the three pickers. Undefined means no area was chosen: it is reported as null and
  // the earlier choice stays on screen. For a chosen area, just the code and name are reported.
  const done = (value: Area | undefined) => {
    report({ area: value ? { code: value.code, name: value.name } : null });
    if (value) setPicked(value);
  };
  // The district picker uses the fixed parent code '01', labelled Hà Nội, and the ward picker gets
  // the same code through an `AreaRequest`, so neither needs a province to be chosen first.
  return (
    <Section title="AddressPicker">
      <div className="h2-stack">
        <button
          type="button"
          className="h2-open"
          onClick={() => void AddressPicker.show(navigator, picked, AddressType.province).result.then(done)}
        >
          Chọn tỉnh/thành phố
        </button>
        <button
          type="button"
          className="h2-open"
          onClick={() =>
            void AddressPicker.show(navigator, null, AddressType.district, { parentCode: '01' }).result.then(
              done,
            )
          }
        >
          Chọn quận/huyện (Hà Nội)
        </button>
        <button
          type="button"
          className="h2-open"
          onClick={() =>
            void AddressPickerNew.show(navigator, new AreaRequest('01'), null, AddressType.ward).result.then(
              done,
            )
          }
        >
          Chọn phường/xã (địa giới mới)
        </button>
        <div className="h2-picked" data-testid="picked">
          {picked ? picked.name : 'Chưa chọn'}
        </div>
      </div>
    </Section>
  );
}

/**
 * Keys are the page names, and their order is the order on the index page; `index` itself is taken
 * by `Page`, so it cannot name a section. The functions return elements such as `<Otp />` instead
 * of calling the component, which keeps each section's hooks in its own component and out of
 * `Page`.
 */
const SECTIONS: Record<string, () => ReactNode> = {
  otp: () => <Otp />,
  address: () => <Address />,
  chips: () => <Chips />,
  grid: () => <Grid />,
  panels: () => <Panels />,
  cards: () => <Cards />,
  texts: () => <Texts />,
  inputs: () => <Inputs />,
};

function Page({ name }: { name: string }) {
  // `index` becomes the full list of keys, from `otp` to `inputs`; another name becomes a list of
  // one, so `chips` draws that section alone. For a name that has no section, the optional call
  // below gives undefined and an empty block is drawn instead of an error.
  const which = name === 'index' ? Object.keys(SECTIONS) : [name];
  return (
    <div className="h2-page">
      {which.map((k) => (
        <div key={k}>{SECTIONS[k]?.()}</div>
      ))}
    </div>
  );
}

/**
 * `name` counts at the first render only, because the root's `build` keeps the value it was
 * created with. To show another page, the component has to be mounted anew.
 */
export function HarnessApp({ name }: { name: string }) {
  // Created once, so that re-renders keep the navigator and the routes open on it. The root is set
  // before `NavigatorView` first receives the navigator.
  const [navigator] = useState(() => {
    const nav = new Navigator();
    nav.setRoot({ kind: 'page', build: () => <Page name={name} /> });
    return nav;
  });
  return (
    <LayerRoot>
      <NavigatorView navigator={navigator} />
    </LayerRoot>
  );
}
