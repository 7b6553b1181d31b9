import { afterNextPaint } from '../../../shared/after-next-paint';
import type { registerGTGT } from './gtgt-global-func';

/**
 * The registration flow and its dialogs come in a chunk of their own, fetched on the first tap; the
 * button's press shows before the flow's dialog is drawn.
 */
export async function startRegisterGTGT(...args: Parameters<typeof registerGTGT>): Promise<void> {
  const [flow] = await Promise.all([import('./gtgt-global-func'), afterNextPaint()]);
  await flow.registerGTGT(...args);
}
