/*
 * Gathers the story families into one map from full name to story. `FAMILIES` sets the order and
 * the first half of each name, and each family's own keys give the second half. The page looks a
 * story up here by the name in the address, so renaming a key changes that address.
 */
import { address } from './address';
import { autoSizeText } from './auto-size-text';
import { buttons } from './buttons';
import { cards } from './cards';
import { carousel } from './carousel';
import { chips } from './chips';
import { dialogs } from './dialogs';
import { expansion } from './expansion';
import { grid } from './grid';
import { image } from './image';
import { marquee } from './marquee';
import { otp } from './otp';
import { packageCards } from './package-cards';
import { pdf } from './pdf';
import { pickers } from './pickers';
import { progress } from './progress';
import { refresh } from './refresh';
import { scaffold } from './scaffold';
import { shimmer } from './shimmer';
import { showcase } from './showcase';
import type { Family, Story } from './story';
import { textInputs } from './text-inputs';
import { toasts } from './toasts';
import { tooltip } from './tooltip';

/** The families in the order the index lists them; a story's name is `<family>/<name>`. */
const FAMILIES: ReadonlyArray<readonly [string, Family]> = [
  ['buttons', buttons],
  ['cards', cards],
  ['image', image],
  ['scaffold', scaffold],
  ['dialogs', dialogs],
  ['toasts', toasts],
  ['pickers', pickers],
  ['text-inputs', textInputs],
  ['address', address],
  ['otp', otp],
  ['chips', chips],
  ['package-cards', packageCards],
  ['pdf', pdf],
  ['grid', grid],
  ['expansion', expansion],
  ['tooltip', tooltip],
  ['refresh', refresh],
  ['carousel', carousel],
  ['marquee', marquee],
  ['auto-size-text', autoSizeText],
  ['progress', progress],
  ['shimmer', shimmer],
  ['showcase', showcase],
];

/**
 * Flattens the families into pairs: 'otp' with its key `dialog` becomes `otp/dialog`. `as const`
 * makes each pair a tuple, as the `Map` constructor expects. Insertion order is kept, and if a
 * name came twice the later story would replace the earlier.
 */
export const STORIES: ReadonlyMap<string, Story> = new Map(
  FAMILIES.flatMap(([family, stories]) =>
    Object.entries(stories).map(([name, story]) => [`${family}/${name}`, story] as const),
  ),
);
