import { afterNextPaint } from '../../../shared/after-next-paint';
import { whenIdle } from '../../../ui/utils/when-idle';
import type { registerGTGT } from './gtgt-global-func';

const loadFlow = () => import('./gtgt-global-func');

let prefetching = false;

/**
 * Fetches the registration flow's code when the page is next idle; once per page load. A first tap then
 * neither fetches nor evaluates it, nor links its styles, before its press is drawn.
 */
export function prefetchRegisterFlowWhenIdle(): void {
  if (prefetching) return;
  prefetching = true;
  whenIdle(() => void loadFlow().catch(() => (prefetching = false)));
}

/**
 * The registration flow and its dialogs come in a chunk of their own, fetched when the page is idle or on
 * the first tap; the button's press shows before the flow's dialog is drawn.
 */
export async function startRegisterGTGT(...args: Parameters<typeof registerGTGT>): Promise<void> {
  const [flow] = await Promise.all([loadFlow(), afterNextPaint()]);
  await flow.registerGTGT(...args);
}
