import type { registerGTGT } from './gtgt-global-func';

/** The registration flow and its dialogs come in a chunk of their own, fetched on the first tap. */
export async function startRegisterGTGT(...args: Parameters<typeof registerGTGT>): Promise<void> {
  const flow = await import('./gtgt-global-func');
  await flow.registerGTGT(...args);
}
