/*
 * Draws the form for booking or changing a call-back ticket and passes each tap and keystroke to
 * one controller that lives as long as the page. The controller holds the state in plain mutable
 * fields and calls a redraw hook after changing them, and the render reads those fields afresh.
 * Mounting starts the load and unmounting disposes of the controller. Only the note text is also
 * held in React state. The support content is picked in a bottom sheet, whose result goes back to
 * the controller.
 */
import { useEffect, useReducer, useState } from 'react';
import { useNavigator } from '../../../../shared/navigator/navigator-view';
import { IPCCConfig } from '../../ipcc-config';
import type { CMBDomain } from '../../model/call-me-back/cmb-domain';
import type { CBMTicket } from '../../model/call-me-back/cmb-ticket';
import type { CMBTicketSource } from '../../model/call-me-back/cmb-ticket-source';
import { registry, Registry } from '../../registry';
import { textOrEmpty } from '../../resources/ipcc-assets';
import { IPCCImages } from '../../resources/svg-gen-image';
import { BarIconButton, BasePage, SERVICE_TITLE } from '../helpers/base-page';
import { BuildContextExt, type BuildContext } from '../helpers/build-context-ext';
import { DatetimeUtils } from '../helpers/datetime-utils';
import { useLandscape } from '../helpers/use-landscape';
import { CMBModifyController } from './cmb-modify-controller';
import styles from './cmb-modify-page.module.css';
import { CMBSuccessPage } from './cmb-success-page';
import { SlotPager, type SlotPagerHandle } from './slot-pager';
import { chipLook, slotAreaHeight } from './time-slots';

/**
 * Both the textarea's `maxLength` and the counter use this, and both count UTF-16 units, so an
 * emoji may use up two or more of the 1000.
 */
const NOTE_LIMIT = 1000;

/**
 * These are read once, when the controller is built. Passing another ticket, domain or bearer to a
 * mounted page changes nothing in the controller; that needs a new mount, for example through a
 * different `key`.
 */
export interface CMBModifyPageProps {
  authorization: string;
  domain: CMBDomain;
  /** Absent: a new ticket is booked; present: this ticket is edited. */
  ticket?: CBMTicket;
}

function Required() {
  return <span className={styles.required}> *</span>;
}

/** Books a new call-back ticket or changes one: day, time slot, support content and note. */
export function CMBModifyPage({ authorization, domain, ticket }: CMBModifyPageProps) {
  const navigator = useNavigator();
  // React cannot see changes in the controller's fields, so raising this counter is what makes the
  // page render again. A controller method that changes something visible has to end in a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer form keeps a single controller across renders. Building one in the render body
  // would drop the chosen day, slot and note on each redraw.
  const [c] = useState(() => {
    const ctx: BuildContext = { navigator };
    return new CMBModifyController(ctx, registry.get(Registry.cmbService), authorization, domain, ticket, {
      redraw,
      openSuccessPage: (saved) => void BuildContextExt.push(ctx, () => <CMBSuccessPage ticket={saved} />),
    });
  });
  // Starts from the ticket's description, which the constructor has already copied, so an edited
  // note is there on the first render. Nothing copies later changes of the model back here; the
  // textarea's handler has to write both.
  const [note, setNote] = useState(() => c.model.description ?? '');
  const landscape = useLandscape();

  // `c` keeps its identity, so redraws do not start the load again. The cleanup closes the
  // controller's lifetime, after which late answers neither redraw, show a message nor open the
  // success page, and it hides the loading overlay that an unfinished load may have left up.
  useEffect(() => {
    void c.initData();
    return () => c.dispose();
  }, [c]);

  const ctx: BuildContext = { navigator };
  // One time for the whole render, so all chips are judged against the same minute. It moves on
  // only when something redraws, so a chip can look free after its slot has run out; for a new
  // ticket the controller checks the slot again with its own clock on saving.
  const now = new Date();
  // Undefined until the detail read has ended, whether it succeeded or failed. Until then no day
  // is marked and the chips fall back to `now`.
  const avDay = c.avDay;
  const detail = c.domainDetail;
  // False during the first load, because `selectCMBForms` sets the controller's flag only at its
  // end. It stays false when editing, so an existing ticket's support content can be seen but not
  // changed.
  const supportEnabled = c.isCreating && c.canSelectSupportContent;

  // The button carries `aria-disabled` and not `disabled`, so taps still arrive here when it is
  // off. When creating, the tap is answered with a message; when editing, it does nothing.
  const openChooser = () => {
    if (!supportEnabled) {
      if (c.isCreating) void BuildContextExt.showSnackBar(ctx, textOrEmpty('select_cmb_form_plz'));
      return;
    }
    // A tapped row closes the sheet and hands its source over as the result. `chooseSource` runs
    // even if the result is undefined: the ticket then keeps its content, but a ticket with no
    // source code is marked invalid and the error appears under the button. A list that was not
    // loaded is passed on as undefined, so the sheet can tell it from an empty one.
    void BuildContextExt.showRoundedModalBottomSheet<CMBTicketSource>(
      ctx,
      (route) => (
        <SourceChooser
          sources={c.ticketSources === undefined ? undefined : c.choosableSources}
          selected={c.model.sourceCode}
          onChoose={(s) => route.pop(s)}
        />
      ),
      { label: textOrEmpty('select_support_content') },
    ).then((source) => c.chooseSource(source));
  };

  // The line under the account serves two cases. After a 4018 save it shows the server's words,
  // which may be empty; otherwise it asks for a call-back form. The save button is also only
  // `aria-disabled`, so its click handler is removed while `canSave` is false; otherwise a tap
  // would still start a save. The pager's ref hands its handle to the controller, which uses it to
  // move to the page of the selected slot.
  return (
    <BasePage
      title={SERVICE_TITLE}
      testId="cmb-modify-page"
      leading={
        <BarIconButton label="Quay lại" testId="cmb-modify-back" onTap={() => BuildContextExt.pop(ctx)}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="#fff" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </BarIconButton>
      }
      actions={[
        <BarIconButton
          key="close"
          label={textOrEmpty('close')}
          testId="cmb-modify-close"
          onTap={() => c.close()}
        >
          {IPCCImages.icClose.svg({ width: 24, height: 24, color: IPCCConfig.kIcLight })}
        </BarIconButton>,
      ]}
      body={
        <>
          <div className={styles.scroll}>
            <section className={styles.section}>
              <p className={styles.label}>{textOrEmpty('account')}</p>
              <p className={styles.account} data-testid="cmb-account">
                {c.model.externalId ?? ''}
              </p>
              {(!c.isCmbFormValid || !c.isContactValid) && (
                <p className={styles.error} data-testid="cmb-form-error">
                  {c.hasTimeFrameError ? c.timeFrameErrorMessage : textOrEmpty('select_cmb_form_plz')}
                </p>
              )}
            </section>

            <section className={styles.section} aria-labelledby="cmb-day-label">
              <h2 className={styles.label} id="cmb-day-label">
                {textOrEmpty('day')}
                <Required />
              </h2>
              <div className={styles.days} data-testid="cmb-days">
                {c.availableDays.map((day) => {
                  // Compares the calendar day only, since the chosen day may carry a time. When
                  // editing, that day comes from the ticket and may lie outside the list: with the
                  // 15th to 17th offered and a ticket on the 20th, no button is pressed.
                  const chosen = avDay !== undefined && DatetimeUtils.isSameDay(day, avDay);
                  return (
                    <button
                      key={day.getTime()}
                      type="button"
                      className={chosen ? styles.dayOn : styles.day}
                      aria-pressed={chosen}
                      data-testid="cmb-day"
                      onClick={() => c.selectDay(day)}
                    >
                      <span>{DatetimeUtils.toSimpleDay(day)}</span>
                      <strong>{DatetimeUtils.toSimpleDate(day)}</strong>
                    </button>
                  );
                })}
              </div>
            </section>

            <section className={styles.section} aria-labelledby="cmb-time-label">
              <h2 className={styles.label} id="cmb-time-label">
                {textOrEmpty('time_frame')}
                <Required />
              </h2>
              <SlotPager
                ref={(handle: SlotPagerHandle | null) => c.attachPager(handle)}
                pages={c.timePages}
                slotCount={c.times.length}
                height={slotAreaHeight(c.times.length, landscape)}
                landscape={landscape}
                current={c.pageNotifier}
                lookOf={(slot) => chipLook(slot, c.selectedTime, avDay ?? now, now, c.reservation)}
                onTap={(slot, look) => c.selectSlot(slot, look === 'unavailable')}
                onPageChanged={(i) => c.setPage(i)}
              />
            </section>

            <section className={styles.section} aria-labelledby="cmb-support-label">
              <h2 className={styles.label} id="cmb-support-label">
                {textOrEmpty('support_content')}
                <Required />
              </h2>
              <button
                type="button"
                className={`${styles.select} ${supportEnabled ? (c.isSupportContentValid ? '' : styles.selectInvalid) : styles.selectOff}`}
                data-testid="cmb-support-content"
                aria-disabled={!supportEnabled}
                aria-labelledby="cmb-support-label cmb-support-value"
                onClick={openChooser}
              >
                <span id="cmb-support-value" className={styles.selectText}>
                  {c.model.serviceName !== undefined && c.model.serviceName !== ''
                    ? c.model.serviceName
                    : textOrEmpty('__select__')}
                </span>
                {supportEnabled && IPCCImages.icArrowDown.svg({ width: 20, height: 20 })}
              </button>
              {!c.isSupportContentValid && (
                <p className={styles.error} data-testid="cmb-support-error">
                  {textOrEmpty('select_support_content_plz')}
                </p>
              )}
            </section>

            {detail?.allowMessage === 1 && (
              <section className={styles.section}>
                <label className={styles.label} htmlFor="cmb-note">
                  {textOrEmpty('note')}
                  {detail.requireMessage === 1 && <Required />}
                </label>
                <textarea
                  id="cmb-note"
                  className={styles.note}
                  placeholder={textOrEmpty('enter')}
                  maxLength={NOTE_LIMIT}
                  rows={3}
                  value={note}
                  data-testid="cmb-note"
                  onChange={(e) => {
                    // Updates the text and the counter on screen; the ticket is not touched by
                    // this.
                    setNote(e.target.value);
                    // Writes the note into the ticket and recomputes `canSave`, so clearing a
                    // required note turns the save button off at once.
                    c.onNoteChanged(e.target.value);
                  }}
                />
                <p className={styles.counter} aria-live="polite">
                  {note.length}/{NOTE_LIMIT}
                </p>
              </section>
            )}
          </div>
          <div className={styles.buttons}>
            {!c.isCreating && (
              <button
                type="button"
                className={styles.delete}
                data-testid="cmb-modify-delete"
                onClick={() => void c.confirmDeletion()}
              >
                {textOrEmpty('delete_cmb')}
              </button>
            )}
            <button
              type="button"
              className={c.canSave ? styles.save : styles.saveOff}
              aria-disabled={!c.canSave}
              data-testid="cmb-modify-save"
              onClick={c.canSave ? () => void c.modifyCMBTicket() : undefined}
            >
              {textOrEmpty(c.isCreating ? 'create_new_cmb_briefly' : 'save')}
            </button>
          </div>
        </>
      }
    />
  );
}

/** The support contents, one radio row each; a tap chooses and closes. */
function SourceChooser({
  sources,
  selected,
  onChoose,
}: {
  /**
   * Undefined means the list was never loaded and shows a notice in its place. An empty array
   * gives an empty radio group without that notice.
   */
  sources: CMBTicketSource[] | undefined;
  /**
   * Matched by source code. It is undefined for a ticket with no source yet, and then no row is
   * marked, because the listed sources all have a code.
   */
  selected: string | undefined;
  /**
   * The caller closes the sheet in this callback, so the chooser keeps no selection of its own.
   */
  onChoose: (source: CMBTicketSource) => void;
}) {
  return (
    <div
      className={styles.chooser}
      style={{ height: BuildContextExt.height10() }}
      data-testid="cmb-source-chooser"
    >
      <h2 className={styles.chooserTitle}>{textOrEmpty('select_support_content')}</h2>
      {sources === undefined ? (
        <p className={styles.chooserEmpty}>{textOrEmpty('no_service_available')}</p>
      ) : (
        <div
          role="radiogroup"
          aria-label={textOrEmpty('select_support_content')}
          className={styles.chooserList}
        >
          {sources.map((s) => (
            <label key={s.sourceCode} className={styles.source}>
              <input
                type="radio"
                name="cmb-source"
                value={s.sourceCode}
                checked={s.sourceCode === selected}
                onChange={() => onChoose(s)}
                onClick={() => onChoose(s)}
              />
              <span>{s.sourceName}</span>
            </label>
          ))}
        </div>
      )}
    </div>
  );
}
