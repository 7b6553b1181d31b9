/**
 * Starts fetching the code of the entry that the page's address names. Imported first by the page's script,
 * so the fetch runs while the rest of the script (React, the shell) is still being evaluated.
 */
import { resolveEntry } from './entries';
import { loadHome } from './load-home';

const params = new URLSearchParams(window.location.search);
const entry = params.has('route') ? undefined : resolveEntry(params.get('entry') || 'main');
if (entry) void loadHome(entry.home);
