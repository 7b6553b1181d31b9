/*
 * Keeps the result of trimming the ticket it is given and shows it through `TicketRows`. The
 * header is first rendered without a clip; a layout effect then measures it, and the stored size
 * goes to `CurvedClipper`, whose path text becomes the CSS clip path. Both buttons leave by the
 * same double pop and then tell `IpccSession` what follows: a reload or the exit.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SystemChrome } from '../../../../platform/system-chrome';
import { useNavigator } from '../../../../shared/navigator/navigator-view';
import { IPCCConfig } from '../../ipcc-config';
import { IpccSession } from '../../ipcc-session';
import type { CBMTicket } from '../../model/call-me-back/cmb-ticket';
import { textOrEmpty } from '../../resources/ipcc-assets';
import { IPCCImages } from '../../resources/svg-gen-image';
import { BuildContextExt, type BuildContext } from '../helpers/build-context-ext';
import { OverlayHost } from '../helpers/overlay-entry';
import { useLandscape } from '../helpers/use-landscape';
import { CurvedClipper, type Size } from './curved-clipper';
import styles from './cmb-success-page.module.css';
import { TicketRows } from './ticket-rows';

/** Confirms a saved ticket under a header with a curved lower edge; back to the list, or out of the service. */
export function CMBSuccessPage({ ticket }: { ticket: CBMTicket }) {
  const navigator = useNavigator();
  const ctx: BuildContext = { navigator };
  // Trimmed once, when the page is made.
  const [shown] = useState(() => ticket.trim());
  const header = useRef<HTMLDivElement>(null);
  const landscape = useLandscape();
  // Null until the header has been measured; the clip path is left out for that long.
  const [size, setSize] = useState<Size | null>(null);

  // The clip follows the header's laid-out size, read again when the screen turns.
  useLayoutEffect(() => {
    const el = header.current;
    if (!el) return;
    const width = el.clientWidth;
    const height = el.clientHeight;
    // Handing back the previous object when nothing changed lets React skip a needless render. For
    // a header 360 wide and 450 high, the clip's left side ends at 0.85 * 450 = 382.5.
    setSize((prev) => (prev && prev.width === width && prev.height === height ? prev : { width, height }));
  }, [landscape]);

  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle({ statusBarColor: IPCCConfig.kTrans });
  }, []);

  // Takes away two navigator entries, this page and the one beneath it, so that neither is left
  // behind whichever button was pressed.
  const popTwo = () => {
    BuildContextExt.pop(ctx);
    BuildContextExt.pop(ctx);
  };

  return (
    <div className={styles.page} data-testid="cmb-success-page">
      <div className={styles.scroll}>
        <div
          ref={header}
          className={styles.header}
          data-testid="cmb-success-header"
          style={{
            minHeight: landscape ? 300 : 450,
            clipPath: size ? `path('${CurvedClipper.getClip(size).toString()}')` : undefined,
          }}
        >
          {IPCCImages.icDone.svg({ width: 120, height: 120 })}
          <h1 className={styles.title}>{textOrEmpty('cmb_creation_success_msg')}</h1>
          <p className={styles.subtitle}>{textOrEmpty('take_care_ur_phone')}</p>
        </div>
        <section className={styles.details} aria-labelledby="cmb-success-detail">
          <h2 className={styles.detailTitle} id="cmb-success-detail">
            {textOrEmpty('cmb_detail')}
          </h2>
          <TicketRows ticket={shown} />
        </section>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.list}
          onClick={() => {
            // The pops are requested first and the reload event is sent after them; the close
            // button keeps the same order with `onExit`.
            popTwo();
            IpccSession.instance.reloadController.add(true);
          }}
        >
          {textOrEmpty('show_cmb_list')}
        </button>
        <button
          type="button"
          className={styles.close}
          onClick={() => {
            popTwo();
            IpccSession.instance.onExit();
          }}
        >
          {textOrEmpty('close')}
        </button>
      </div>
      <OverlayHost />
    </div>
  );
}
