/*
 * Draws the state held by a `CMBListController` and passes taps and pulls back to it. The
 * controller lives outside React's state: it changes its own fields and then calls `redraw`, and
 * the next render reads them afresh. Mounting starts the first load and subscribes to the
 * session's reload broadcast; unmounting closes the controller's lifetime, which ends that
 * subscription. Loading the module also registers the page with the navigation helper.
 */
import { useEffect, useReducer, useState } from 'react';
import { useNavigator } from '../../../../shared/navigator/navigator-view';
import { MaterialClassicHeader } from '../../../../ui/widgets/refresh/material-classic-header';
import { RefreshController } from '../../../../ui/widgets/refresh/refresh-controller';
import { SmartRefresher } from '../../../../ui/widgets/refresh/smart-refresher';
import { IpccSession } from '../../ipcc-session';
import { IPCCConfig } from '../../ipcc-config';
import type { CBMTicket } from '../../model/call-me-back/cmb-ticket';
import { registry, Registry } from '../../registry';
import { textOrEmpty } from '../../resources/ipcc-assets';
import { IPCCImages } from '../../resources/svg-gen-image';
import { BarIconButton, BasePage, SERVICE_TITLE } from '../helpers/base-page';
import { BuildContextExt, setTicketListPage, type BuildContext } from '../helpers/build-context-ext';
import { CMBListController } from './cmb-list-controller';
import { CMBModifyPage } from './cmb-modify-page';
import styles from './cmb-list-page.module.css';
import { TicketDetailSheet } from './ticket-detail-sheet';
import { TicketRows } from './ticket-rows';

/** The subscriber's call-back tickets: one card each, create, edit and delete. */
export function CMBListPage() {
  const navigator = useNavigator();
  // The count itself is never read. Raising it forces a render, which React would not do by itself
  // when the controller's fields change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs on mount, not on each render, so tickets, bearer and domain survive
  // redraws. The service must be in the registry by then.
  const [controller] = useState(() => {
    const ctx: BuildContext = { navigator };
    return new CMBListController(
      ctx,
      registry.get(Registry.cmbService),
      redraw,
      (authorization, domain, ticket) => {
        // The page gets the bearer and domain as they were at the tap; a missing ticket means
        // create, a given one means edit.
        void BuildContextExt.push(ctx, () => (
          <CMBModifyPage authorization={authorization} domain={domain} ticket={ticket} />
        ));
      },
    );
  });
  const [refresh] = useState(() => new RefreshController());

  useEffect(() => {
    // A broadcast repeats the full first load, with the overlay and the trimming.
    const stop = IpccSession.instance.reloadController.listen(() => void controller.onLoadData());
    // Tying the unsubscribe to the lifetime lets the cleanup below end it through `dispose`.
    controller.lifetime.onClose(stop);
    void controller.onLoadData();
    return () => {
      controller.dispose();
      refresh.dispose();
    };
  }, [controller, refresh]);

  const ctx: BuildContext = { navigator };
  const tickets = controller.tickets;
  // A pull loads without the overlay, since the refresh header already shows progress. `finally`
  // ends the header after a failure too. After an expired token it can end before the retried load
  // does, because the controller does not wait for that one.
  const onPull = () => {
    void controller.listCMBTickets().finally(() => refresh.refreshCompleted());
  };
  // Shared by the floating button, drawn when there are tickets, and the empty state. Before any
  // list has arrived neither is drawn, so creating is not offered then.
  const createButton = (testId: string) => (
    <button type="button" className={styles.create} data-testid={testId} onClick={() => controller.create()}>
      {IPCCImages.icAdd.svg({ width: 20, height: 20, color: IPCCConfig.kIcLight })}
      <span>{textOrEmpty('create_new_cmb')}</span>
    </button>
  );

  // The body has three cases. No tickets and `listed` false shows the load failure; no tickets and
  // `listed` true shows the empty state; otherwise the cards are drawn. For example, a first load
  // ending in 403 shows its message, a pull that brings an empty list then shows the empty state,
  // and a failed reload over three tickets leaves the three cards.
  return (
    <BasePage
      title={SERVICE_TITLE}
      testId="cmb-list-page"
      actions={[
        <BarIconButton
          key="close"
          label={textOrEmpty('close')}
          testId="cmb-list-close"
          onTap={() => controller.close()}
        >
          {IPCCImages.icClose.svg({ width: 24, height: 24, color: IPCCConfig.kIcLight })}
        </BarIconButton>,
      ]}
      floatingActionButton={tickets.length > 0 ? createButton('cmb-create-fab') : undefined}
      body={
        <SmartRefresher
          controller={refresh}
          header={<MaterialClassicHeader distance={100} />}
          onRefresh={onPull}
          className={styles.refresher}
        >
          {tickets.length === 0 && !controller.listed ? (
            <LoadFailure message={controller.loadFailure} />
          ) : tickets.length === 0 ? (
            <div className={styles.empty} data-testid="cmb-empty">
              {IPCCImages.icEmpty.svg({ width: 160, height: 160 })}
              <h2 className={styles.emptyTitle}>{textOrEmpty('u_dont_have_cmb')}</h2>
              <p className={styles.emptyText}>{textOrEmpty('u_want_create_cmb')}</p>
              {createButton('cmb-create-empty')}
            </div>
          ) : (
            <ul className={styles.list} aria-label={textOrEmpty('cmb')}>
              {tickets.map((t, i) => (
                <TicketCard
                  key={t.callBackId ?? `ticket-${i}`}
                  ticket={t}
                  last={i === tickets.length - 1}
                  locked={controller.isLockedNow(t)}
                  onOpen={() => readCMBTicket(ctx, controller, t)}
                  onEdit={() => controller.edit(t)}
                  onDelete={() => void controller.confirmDeletion(t)}
                />
              ))}
            </ul>
          )}
        </SmartRefresher>
      }
    />
  );
}

/** No list yet: the failure of the load says why, never "no tickets"; a pull loads again. */
function LoadFailure({ message }: { message: string | undefined }) {
  // Undefined means that no load has failed since the last list, for instance while the first load
  // is still running. An empty message is not undefined and still draws the paragraph.
  if (message === undefined) return null;
  return (
    <p className={styles.loadFailure} data-testid="cmb-load-failure">
      {message}
    </p>
  );
}

/** Opens the ticket's detail sheet; its messages are fetched each time its content is built. */
function readCMBTicket(ctx: BuildContext, controller: CMBListController, ticket: CBMTicket): void {
  // `loadMessages` calls the controller at the time of the fetch, so it uses the bearer of the
  // latest load and not one fixed when the sheet was opened.
  void BuildContextExt.showRoundedModalBottomSheet(
    ctx,
    (route) => (
      <TicketDetailSheet
        ticket={ticket}
        loadMessages={() => controller.readCMBAgentMessages(ticket)}
        onClose={() => route.pop()}
      />
    ),
    // The toolkit's usual limit for a bottom sheet: 9/16 of the screen.
    { label: textOrEmpty('cmb'), maxHeight: '56.25%' },
  );
}

/**
 * Keeps no state of its own. A locked ticket can still be opened for its details; only delete and
 * edit lose their handlers.
 */
function TicketCard({
  ticket,
  last,
  locked,
  onOpen,
  onEdit,
  onDelete,
}: {
  ticket: CBMTicket;
  /**
   * The last card has a bottom margin of 88 pixels, the others 16.
   */
  last: boolean;
  /**
   * Worked out when the list is drawn, so it can be out of date once `acdTime` passes without a
   * redraw. The controller's `edit` therefore checks the lock again at the tap.
   */
  locked: boolean;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // The same colour goes to the button's text and its icon, so both turn to the disabled colour
  // together.
  const deleteColour = locked ? IPCCConfig.kTxtDis : IPCCConfig.kBtnNegative;
  const editColour = locked ? IPCCConfig.kTxtDis : IPCCConfig.kBtnPositive;
  // Locked buttons use `aria-disabled` with no click handler instead of `disabled`, which keeps
  // them reachable by keyboard and announced as unavailable.
  return (
    <li
      className={styles.card}
      style={{ marginBottom: last ? 88 : 16 }}
      data-testid="cmb-ticket"
      data-ticket-id={ticket.callBackId}
      data-locked={locked}
    >
      <button type="button" className={styles.cardInfo} onClick={onOpen}>
        <TicketRows ticket={ticket} />
      </button>
      <div className={styles.divider} />
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          style={{ color: deleteColour }}
          aria-disabled={locked}
          data-testid="cmb-ticket-delete"
          onClick={locked ? undefined : onDelete}
        >
          {IPCCImages.icDelete.svg({ width: 20, height: 20, color: deleteColour })}
          <span>{textOrEmpty('delete_cmb')}</span>
        </button>
        <span className={styles.actionBar} aria-hidden="true" />
        <button
          type="button"
          className={styles.action}
          style={{ color: editColour }}
          aria-disabled={locked}
          data-testid="cmb-ticket-edit"
          onClick={locked ? undefined : onEdit}
        >
          {IPCCImages.icEdit.svg({ width: 20, height: 20, color: editColour })}
          <span>{textOrEmpty('edit')}</span>
        </button>
      </div>
    </li>
  );
}

// Runs when this module is first loaded, so something must import it before the helper can build
// the page. Passing a function gives a new element for each opening.
setTicketListPage(() => <CMBListPage />);
