/*
 * Checks the frames painted while a screen's code loads: which names have one, what each shows,
 * and how a back tapped on it is handed over. The tap is kept as pending state outside React, and
 * the next bar to mount consumes it by running its own onBack. Tests therefore share that state
 * and must leave it cleared.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { earlyBackPending, forgetEarlyBack } from '../../shared/early-back';
import { KsoAppBarGradient } from '../../ui/widgets/scaffold/appbar-gradient';
import { KsoAppBarGradientV2 } from '../../ui/widgets/scaffold/kso-appbar-gradient-v2';
import { KsoAppBarImage } from '../../ui/widgets/scaffold/kso-appbar-image';
import { KsoScaffold } from '../../ui/widgets/scaffold/kso-scaffold';
import { KSOToolbarWidget } from '../../features/share-data/ground/kso-toolbar-widget';
import { ENTRY_NAMES } from '../entry-names';
import { BAR_FRAMES } from './bar-frames';
import { entryFrame } from './entry-frame';
import { FIRST_LOOK_FRAMES } from './first-look-frames';
import { VOUCHER_FRAMES } from './voucher-frames';

// A tap left pending would fire the onBack of the first bar mounted by a later test.
afterEach(forgetEarlyBack);

/**
 * Names come from the frame tables themselves, so a frame added to one is covered without editing
 * this list.
 */
const barred = [...Object.keys(BAR_FRAMES), ...Object.keys(VOUCHER_FRAMES)];
const framed = [...barred, ...Object.keys(FIRST_LOOK_FRAMES)];

describe('entry frames', () => {
  it('are found by entry name alone; a name from the object prototype has none', () => {
    expect(framed.every((name) => (ENTRY_NAMES as readonly string[]).includes(name))).toBe(true);
    // 'main' is a real entry that simply has no frame; 'toString' and '__proto__' would be found
    // by a plain index or an "in" check.
    for (const name of ['main', 'toString', '__proto__', 'nope']) expect(entryFrame(name)).toBeUndefined();
  });

  it('under no bar: the store its ring, the bandwidth page its confirmation, off', () => {
    render(entryFrame('shop'));
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeDefined();
    expect(screen.queryByRole('button')).toBeNull();
    // The first frame has to go before the second renders, as screen queries search the whole
    // document body.
    cleanup();
    render(entryFrame('bandwidth'));
    expect(screen.getByRole('button', { name: 'Xác nhận' })).toHaveProperty('disabled', true);
  });

  it.each(barred)('%s: a bar with a title and a back button', (name) => {
    render(entryFrame(name));
    expect(screen.getByRole('heading').textContent).not.toBe('');
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeDefined();
  });

  // Each row pairs an entry's frame with the kind of bar its screen mounts, since every kind must
  // take over the pending back itself.
  it.each<[string, string, (onBack: () => void) => ReactElement]>([
    [
      'a bar of the common scaffold',
      'purchasePointsScreen',
      (onBack) => <KsoAppBarGradient title="t" onBack={onBack} />,
    ],
    ['a bar on a picture', 'cdtCoDinhScreen', (onBack) => <KsoAppBarImage title="t" onBack={onBack} />],
    [
      'the painted header of the other scaffold',
      'allGTGT',
      (onBack) => <KsoScaffold title="t" onBack={onBack} body={null} />,
    ],
    [
      'the data-sharing toolbar',
      'shareDataScreen',
      (onBack) => <KSOToolbarWidget title="t" onBack={onBack} />,
    ],
    [
      'the bar of a voucher page',
      'chooseVoucherScreen',
      (onBack) => <KsoAppBarGradientV2 title="t" onBack={onBack} />,
    ],
  ])(
    'a back tapped on the frame runs the back of the first bar that mounts after it: %s',
    (_, entry, bar) => {
      const frame = render(entryFrame(entry));
      fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
      expect(earlyBackPending()).toBe(true);
      // The frame goes first, as when the home replaces it; the pending tap has to outlive that
      // unmount.
      frame.unmount();
      const first = vi.fn();
      const second = vi.fn();
      render(bar(first));
      render(bar(second));
      // Mounting the first bar clears the tap, so the second finds nothing pending and one tap
      // never goes back twice.
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
      expect(earlyBackPending()).toBe(false);
    },
  );

  it('a bar that mounts with no back tapped on the frame runs nothing', () => {
    const onBack = vi.fn();
    render(<KsoAppBarGradient title="t" onBack={onBack} />);
    expect(onBack).not.toHaveBeenCalled();
  });
});
