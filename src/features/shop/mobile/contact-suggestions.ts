import type { Contact } from '../../../platform/models/contact';

const MAX_SUGGESTIONS = 4;

/** Phone-book entries whose name or number holds the typed text (any case), at most four, in book order. */
export function contactSuggestions(contacts: readonly Contact[], typed: string): Contact[] {
  if (typed === '') return [];
  const needle = typed.toLowerCase();
  return contacts
    .filter((c) => (c.name ?? '').toLowerCase().includes(needle) || (c.phoneNumber ?? '').includes(needle))
    .slice(0, MAX_SUGGESTIONS);
}
