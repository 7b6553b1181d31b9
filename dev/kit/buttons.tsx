/*
 * Maps story names to buttons and touch targets. The plain buttons go through `fromProps` with a
 * title, while the touch targets are written out because they need content inside them: each takes
 * `child` out of the story's props, spreads the rest on the target and draws the text in a `Box`.
 * The nested story passes on nothing but its two tap handlers, and tells its targets apart by the
 * test ids `outer` and `inner`.
 */
import { KSOFilledButton } from '../../src/ui/widgets/button/kso-filled-button';
import { KSOFilledButtonV2 } from '../../src/ui/widgets/button/kso-filled-button-v2';
import { KSOOutlinedButton } from '../../src/ui/widgets/button/kso-outlined-button';
import { KSOOutlinedButtonV2 } from '../../src/ui/widgets/button/kso-outlined-button-v2';
import { TouchableHighlight } from '../../src/ui/widgets/button/touchable-highlight';
import { TouchableHighlightV2 } from '../../src/ui/widgets/button/touchable-highlight-v2';
import { TouchableOpacity } from '../../src/ui/widgets/button/touchable-opacity';
import { Box } from './gallery-page';
import { fromProps, type Family } from './story';

/**
 * Stands in when a story gets no `child`. The `??` falls back on null and undefined alone, so an
 * empty string stays empty and 0 is drawn as "0".
 */
const TOUCH_HERE = 'Chạm vào đây';

/** Buttons and touch targets; a `child` text fills the target. */
export const buttons: Family = {
  filled: fromProps(KSOFilledButton, { title: 'Đăng ký' }),
  'filled-v2': fromProps(KSOFilledButtonV2, { title: 'Đăng ký' }),
  outlined: fromProps(KSOOutlinedButton, { title: 'Đóng' }),
  'outlined-v2': fromProps(KSOOutlinedButtonV2, { title: 'Đóng' }),
  'touchable-opacity': ({ child, ...p }) => (
    <TouchableOpacity {...p}>
      <Box text={String(child ?? TOUCH_HERE)} />
    </TouchableOpacity>
  ),
  'touchable-highlight': ({ child, ...p }) => (
    <TouchableHighlight {...p}>
      <Box text={String(child ?? TOUCH_HERE)} style={{ background: '#FFFFFF' }} />
    </TouchableHighlight>
  ),
  'touchable-highlight-v2': ({ child, ...p }) => (
    <TouchableHighlightV2 {...p}>
      <Box text={String(child ?? TOUCH_HERE)} />
    </TouchableHighlightV2>
  ),
  /** A target inside another: only the inner one takes the tap. */
  nested: ({ onOuter, onInner }) => (
    <TouchableOpacity onTap={onOuter as (() => void) | undefined} testId="outer">
      <div style={{ padding: 24, background: '#F7F8FA' }}>
        <TouchableOpacity onTap={onInner as (() => void) | undefined} testId="inner">
          <Box text="Bên trong" />
        </TouchableOpacity>
      </div>
    </TouchableOpacity>
  ),
};
