/*
 * Maps element names to functions that turn loosely typed props into rendered kit widgets. Some go
 * through el, which spreads the props as given; others have their own entry that takes text such
 * as child or body out of the props and wraps it in a box. The harness page calls these with fn:
 * strings already replaced by callbacks, which is why entries cast handlers to functions and
 * convert text with String.
 */
import type { ReactNode } from 'react';
import { DialogType } from '../enum/dialog-type';
import { CardBorder } from '../widgets/button/card-border';
import { CommonSection } from '../widgets/button/common-section';
import { ImageWidget } from '../widgets/button/image-widget';
import { KSOFilledButton } from '../widgets/button/kso-filled-button';
import { KSOFilledButtonV2 } from '../widgets/button/kso-filled-button-v2';
import { KSOOutlinedButton } from '../widgets/button/kso-outlined-button';
import { KSOOutlinedButtonV2 } from '../widgets/button/kso-outlined-button-v2';
import { TouchableHighlight } from '../widgets/button/touchable-highlight';
import { TouchableHighlightV2 } from '../widgets/button/touchable-highlight-v2';
import { TouchableOpacity } from '../widgets/button/touchable-opacity';
import { KsoAppBarGradient } from '../widgets/scaffold/appbar-gradient';
import { CommonScaffold } from '../widgets/scaffold/common-scaffold';
import { KsoAppBarGradientV2 } from '../widgets/scaffold/kso-appbar-gradient-v2';
import { KsoAppBarImage } from '../widgets/scaffold/kso-appbar-image';
import { KsoScaffold } from '../widgets/scaffold/kso-scaffold';
import { PdfBytesDemo } from './pdf-bytes-demo';
import { Showcase } from './showcase';

export type Props = Record<string, unknown>;
/**
 * A builder is called as a plain function, not mounted as a component, so component state belongs
 * in the element it returns.
 */
type Builder = (p: Props) => ReactNode;

/* eslint-disable @typescript-eslint/no-explicit-any -- props arrive as JSON from the test */
const el =
  (C: (props: any) => ReactNode): Builder =>
  (p) => <C {...p} />;
/* eslint-enable @typescript-eslint/no-explicit-any */

const box = (text: string, style?: object) => (
  <div style={{ padding: 16, background: '#FEEBF0', color: '#282828', ...style }}>{text}</div>
);

/** Kit elements by name; `children` / `child` given as text become a plain box. */
export const HARNESS_ELEMENTS: Readonly<Record<string, Builder>> = {
  KSOFilledButton: el(KSOFilledButton),
  KSOFilledButtonV2: el(KSOFilledButtonV2),
  KSOOutlinedButton: el(KSOOutlinedButton),
  KSOOutlinedButtonV2: el(KSOOutlinedButtonV2),
  // The fallback text covers a missing or null child; an empty string is kept and gives an empty
  // box. Taking child out first keeps the raw value from being spread onto the widget.
  TouchableOpacity: ({ child, ...p }) => (
    <TouchableOpacity {...p}>{box(String(child ?? 'Chạm vào đây'))}</TouchableOpacity>
  ),
  TouchableHighlight: ({ child, ...p }) => (
    <TouchableHighlight {...p}>
      {box(String(child ?? 'Chạm vào đây'), { background: '#FFFFFF' })}
    </TouchableHighlight>
  ),
  TouchableHighlightV2: ({ child, ...p }) => (
    <TouchableHighlightV2 {...p}>{box(String(child ?? 'Chạm vào đây'))}</TouchableHighlightV2>
  ),
  // One touchable inside another, with separate test ids and callbacks, shows which of them
  // answers a tap. The inner callback may be left out, leaving the inner one without a handler.
  NestedTouchables: ({ onOuter, onInner }) => (
    <TouchableOpacity onTap={onOuter as () => void} testId="outer">
      <div style={{ padding: 24, background: '#F7F8FA' }}>
        <TouchableOpacity onTap={onInner as (() => void) | undefined} testId="inner">
          {box('Bên trong')}
        </TouchableOpacity>
      </div>
    </TouchableOpacity>
  ),
  CardBorder: ({ child, ...p }) => (
    <CardBorder {...p}>{box(String(child ?? 'Thẻ'), { background: 'transparent' })}</CardBorder>
  ),
  CommonSection: ({ child, ...p }) => (
    <CommonSection title={String(p.title ?? 'Ưu đãi cho bạn')} {...p}>
      {box(String(child ?? 'Nội dung'))}
    </CommonSection>
  ),
  ImageWidget: (p) => (
    <div style={{ width: 160, height: 120 }} data-testid="image-box">
      <ImageWidget {...p} />
    </div>
  ),
  CommonScaffold: ({ bar, body, ...p }) => {
    // The two gradient bars get a do-nothing function when no callback is given, while the image
    // bar receives undefined as it is.
    const onBack = (p.onBack as (() => void) | undefined) ?? (() => undefined);
    const title = String(p.title ?? 'Gói cước');
    const appBar =
      bar === 'gradient' ? (
        <KsoAppBarGradient title={title} onBack={onBack} />
      ) : bar === 'v2' ? (
        <KsoAppBarGradientV2 title={title} onBack={onBack} />
      ) : bar === 'image' ? (
        <KsoAppBarImage title={title} onBack={p.onBack as (() => void) | undefined} />
      ) : undefined;
    // appBar and body follow the spread, so they win over props of the same name.
    return (
      <CommonScaffold
        {...p}
        appBar={appBar}
        body={
          <div data-testid="scaffold-body">
            {box(String(body ?? 'Nội dung trang'))}
            <input
              aria-label="Ô nhập"
              className="kso-input"
              style={{ margin: 16, width: 'calc(100% - 32px)' }}
            />
          </div>
        }
      />
    );
  },
  // backgroundColor comes before the spread and can be overridden by the test, whereas body comes
  // after it and stays the wrapped box.
  KsoScaffold: ({ body, ...p }) => (
    <KsoScaffold
      backgroundColor="#F7F8FA"
      {...p}
      body={
        <div data-testid="scaffold-body">
          {box(String(body ?? 'Nội dung trang'), { background: '#FFFFFF' })}
        </div>
      }
    />
  ),
  Showcase: () => <Showcase />,
  PdfBytes: (p) => <PdfBytesDemo url={String(p.url)} />,
  // The harness page falls back to this name when the URL has no el parameter, so renaming it
  // would make that start throw.
  Empty: () => <div data-testid="empty-page" />,
};

export { DialogType };
