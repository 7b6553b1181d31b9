/*
 * Shows the ticket's rows at once and loads the agents' messages separately, so the details never
 * wait for the fetch. An effect calls `loadMessages` and stores its result in one state value,
 * which selects between the spinner, the message list and nothing at all. The close button only
 * calls `onClose`; removing the sheet is up to the parent.
 */
import { useEffect, useState } from 'react';
import type { CMBAgentMessage } from '../../model/call-me-back/cmb-agent-message';
import type { CBMTicket } from '../../model/call-me-back/cmb-ticket';
import { textOrEmpty } from '../../resources/ipcc-assets';
import { BuildContextExt } from '../helpers/build-context-ext';
import styles from './ticket-detail-sheet.module.css';
import { TicketRows } from './ticket-rows';

/** The toolkit's rounded USB icon, drawn before each message of the agents. */
function UsbIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" className={styles.usb}>
      <path
        fill="currentColor"
        d="M15 7v4h1v2h-3V5h2l-3-4-3 4h2v8H8v-2.07c.7-.37 1.2-1.08 1.2-1.93 0-1.21-.99-2.2-2.2-2.2S4.8 7.79 4.8 9c0 .85.5 1.56 1.2 1.93V13c0 1.11.89 2 2 2h3v3.05c-.71.37-1.2 1.1-1.2 1.95a2.2 2.2 0 0 0 4.4 0c0-.85-.49-1.58-1.2-1.95V15h3c1.11 0 2-.89 2-2v-2h1V7h-4z"
      />
    </svg>
  );
}

/**
 * The ticket's details and the agents' messages, which are fetched each
 * time this content is built.
 */
export function TicketDetailSheet({
  ticket,
  loadMessages,
  onClose,
}: {
  ticket: CBMTicket;
  /**
   * Must keep its identity between renders: the effect depends on it, so a new function on each
   * parent render would start a new fetch each time.
   */
  loadMessages: () => Promise<CMBAgentMessage[] | undefined>;
  onClose: () => void;
}) {
  // 'waiting' means no answer yet and shows the spinner. An answer of undefined or an empty list
  // shows neither spinner nor list.
  const [messages, setMessages] = useState<CMBAgentMessage[] | undefined | 'waiting'>('waiting');
  useEffect(() => {
    // Belongs to this one run of the effect. After the sheet closes or `loadMessages` changes, the
    // cleanup sets it to false, so a late answer cannot overwrite newer messages.
    let alive = true;
    void loadMessages().then((list) => {
      if (alive) setMessages(list);
    });
    return () => {
      alive = false;
    };
  }, [loadMessages]);
  // A message without an id uses its position in the list as its key, and one without content
  // shows as an empty text beside its icon.
  return (
    <div
      className={styles.sheet}
      style={{ maxHeight: BuildContextExt.height10() }}
      data-testid="cmb-detail-sheet"
    >
      <div className={styles.handle} style={{ width: BuildContextExt.width6() }} aria-hidden="true" />
      <h2 className={styles.title}>{textOrEmpty('cmb')}</h2>
      <div className={styles.rows}>
        <TicketRows ticket={ticket} fullDescription />
      </div>
      <div className={styles.divider} />
      {messages === 'waiting' ? (
        <div className={styles.waiting}>
          <svg
            className={styles.spinner}
            width="32"
            height="32"
            viewBox="0 0 32 32"
            role="progressbar"
            aria-label="Đang tải"
          >
            <circle
              cx="16"
              cy="16"
              r="13"
              fill="none"
              strokeWidth="4"
              strokeDasharray="61 82"
              strokeLinecap="round"
            />
          </svg>
        </div>
      ) : (
        messages !== undefined &&
        messages.length > 0 && (
          <ul className={styles.messages} data-testid="cmb-agent-messages">
            {messages.map((m, i) => (
              <li key={m.callbackMessageId ?? i} className={styles.message}>
                <UsbIcon />
                <span>{m.content ?? ''}</span>
              </li>
            ))}
          </ul>
        )
      )}
      <button type="button" className={styles.close} onClick={onClose}>
        {textOrEmpty('close')}
      </button>
    </div>
  );
}
