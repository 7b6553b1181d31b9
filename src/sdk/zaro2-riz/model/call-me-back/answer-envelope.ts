import { integer, text } from '../record-fields';

/** The keys every ticket and chat answer carries beside its `data`; the service uses none of them. */
export const ENVELOPE = { status: text, timestamp: integer, timestampISO8601: text };
