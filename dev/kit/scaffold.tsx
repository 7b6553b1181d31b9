/*
 * Shows the two page frames with their props taken from the address. In `common-scaffold` the bar
 * and body made here come after the spread props and win over them. In `kso-scaffold` the title
 * and background stand before the spread, so a story can override them, while its `body` is only
 * the text inside the box.
 */
import { KsoAppBarGradient } from '../../src/ui/widgets/scaffold/appbar-gradient';
import { CommonScaffold } from '../../src/ui/widgets/scaffold/common-scaffold';
import { KsoAppBarGradientV2 } from '../../src/ui/widgets/scaffold/kso-appbar-gradient-v2';
import { KsoAppBarImage } from '../../src/ui/widgets/scaffold/kso-appbar-image';
import { KsoScaffold } from '../../src/ui/widgets/scaffold/kso-scaffold';
import { Box } from './gallery-page';
import type { Family } from './story';

/** The page frames: `common-scaffold` with `bar` "gradient", "v2" or "image" (none by default), and `kso-scaffold`. */
export const scaffold: Family = {
  'common-scaffold': ({ bar, body, ...p }) => {
    // The two gradient bars get a callback that does nothing when none is given; the image bar is
    // passed the raw prop, so it can receive undefined.
    const onBack = (p.onBack as (() => void) | undefined) ?? (() => undefined);
    // Props come from JSON and may be numbers, hence the conversion to text.
    const title = String(p.title ?? 'Gói cước');
    const appBar =
      bar === 'gradient' ? (
        <KsoAppBarGradient title={title} onBack={onBack} />
      ) : bar === 'v2' ? (
        <KsoAppBarGradientV2 title={title} onBack={onBack} />
      ) : bar === 'image' ? (
        <KsoAppBarImage title={title} onBack={p.onBack as (() => void) | undefined} />
      ) : undefined;
    return (
      <CommonScaffold
        {...p}
        appBar={appBar}
        body={
          <div data-testid="scaffold-body">
            <Box text={String(body ?? 'Nội dung trang')} />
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
  'kso-scaffold': ({ body, ...p }) => (
    <KsoScaffold
      backgroundColor="#F7F8FA"
      title="Lịch sử hỗ trợ"
      {...p}
      body={
        <div data-testid="scaffold-body">
          <Box text={String(body ?? 'Nội dung trang')} style={{ background: '#FFFFFF' }} />
        </div>
      }
    />
  ),
};
