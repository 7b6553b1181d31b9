import type { CBMTicket } from '../../model/call-me-back/cmb-ticket';
import { textOrEmpty } from '../../resources/ipcc-assets';
import { IPCCImages, type SvgGenImage } from '../../resources/svg-gen-image';
import { DatetimeUtils } from '../helpers/datetime-utils';
import styles from './ticket-rows.module.css';

/** A telephone call for type 1 or none; any other type is a video call inside the app. */
export function isPhoneCall(callType: number | undefined): boolean {
  return callType === undefined || callType === 1;
}

/** "09:00 - 09:30 • 15/03": start and end times and the end's day; a missing time shows as "". */
export function slotLine(start: number | undefined, end: number | undefined): string {
  const time = (ms: number | undefined) =>
    ms === undefined ? '' : DatetimeUtils.toSimpleHourAndMinute(DatetimeUtils.toDateTime(ms));
  const day = end === undefined ? '' : DatetimeUtils.toSimpleDate(DatetimeUtils.toDateTime(end));
  return `${time(start)} - ${time(end)} • ${day}`;
}

function Row({
  icon,
  text,
  full = false,
  testId,
}: {
  icon: SvgGenImage;
  text: string;
  full?: boolean;
  testId?: string;
}) {
  return (
    <div className={styles.row} data-testid={testId}>
      {icon.svg({ width: 20, height: 20 })}
      <span className={full ? styles.textFull : styles.text}>{text}</span>
    </div>
  );
}

/** The rows of a ticket: call type, phone (telephone calls), slot, support content and the note. */
export function TicketRows({
  ticket,
  fullDescription = false,
}: {
  ticket: CBMTicket;
  fullDescription?: boolean;
}) {
  const phone = isPhoneCall(ticket.callType);
  return (
    <>
      <Row
        icon={IPCCImages.icSetting}
        text={textOrEmpty(phone ? 'call_telecommunication' : 'call_via_app')}
        testId="cmb-row-type"
      />
      {phone && <Row icon={IPCCImages.icPhone} text={ticket.customerContact ?? ''} testId="cmb-row-phone" />}
      <Row
        icon={IPCCImages.icClock}
        text={slotLine(ticket.callBackTime, ticket.callBackEndTime)}
        testId="cmb-row-time"
      />
      <Row icon={IPCCImages.icTag} text={ticket.serviceName ?? ''} testId="cmb-row-service" />
      {ticket.description !== undefined && ticket.description !== '' && (
        <Row
          icon={IPCCImages.icPaper}
          text={ticket.description}
          full={fullDescription}
          testId="cmb-row-note"
        />
      )}
    </>
  );
}
