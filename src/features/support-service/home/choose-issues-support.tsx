/*
 * Renders the issue picker of the support home for the account held in the cubit. A new account
 * number passes the gate, which shows a refusal dialog or asks the cubit to load tiles; loaded
 * tiles are split into one hot tile and a two-column grid. Taps and the host's deep link end in
 * the same handler, which navigates or starts an analysis. Account, tiles and check failures live
 * in the cubit and are read again after a wait, because the selection can change meanwhile.
 */
import { useRef } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import type { GroupComplain } from '../../../api/models/support/group-complain';
import type { SubscribeAccount } from '../../../api/models/support/subscribe-account';
import { SupportServiceChannel } from '../../../platform/channels/support-service-channel';
import { useCubit, useCubitListener, useCubitState } from '../../../shared/cubit-react';
import { DialogType } from '../../../ui/enum/dialog-type';
import { TouchableOpacity } from '../../../ui/widgets/button/touchable-opacity';
import { DynamicHeightGridView } from '../../../ui/widgets/dynamic-height-grid-view';
import { BusyText } from '../../../ui/widgets/progress/busy-text';
import { Shimmer } from '../../../ui/widgets/shimmer';
import { SUPPORT_BUSY_MESSAGE } from '../ground/support-messages';
import { useSupportNavigator } from '../ground/support-navigator';
import { layoutTiles, tileAction, tileTrackingEvent } from './issue-tiles';
import { SupportServiceCubit } from './support-service-cubit';
import sectionStyles from './home-section.module.css';
import styles from './choose-issues.module.css';

const LOGO = 'assets/images/logo.png';
const HOT_BADGE = 'assets/svg/ic_hot_badge.svg';

/** Accounts that may not file requests, or whose check gave no account. */
const BLOCKED: ReadonlySet<string> = new Set(['0', '-1']);

/** The issue grid: the gate on the selected account, the tiles, their taps and the host's deep link. */
export function ChooseIssuesSupport() {
  const cubit = useCubit(SupportServiceCubit);
  const support = useSupportNavigator();
  const groups = useCubitState(cubit, (s) => s.groupComplains);
  const selected = useCubitState(cubit, (s) => s.accountSelected);
  const checkFailures = useCubitState(cubit, (s) => s.checkFailures);
  // A ref and not state: setting it must not cause a render, and a new mount starts from false
  // again.
  const askedDeepLink = useRef(false);

  // Type 1 opens the appeal; type 2 opens the sub-issues for accType "1" and the analysis
  // otherwise. Other types lead nowhere, yet their tap is still logged. The deep link passes false
  // for isLogging, so it does not count as a tap.
  const onTapItem = (tile: GroupComplain, account: SubscribeAccount, isLogging = true) => {
    switch (tileAction(tile, account)) {
      case 'appeal':
        void support.pushNamed('/appeal-request', { account, item: tile });
        break;
      case 'sub-issues':
        void support.pushNamed('/issue-need-support', { account, item: tile });
        break;
      case 'analysis':
        void cubit.analysErrorProblem(tile);
        break;
      case 'none':
        break;
    }
    if (isLogging) {
      const event = tileTrackingEvent(tile, account);
      void SupportServiceChannel.sendLog(event.command, event.object, event.object);
    }
  };

  // Only "0" and "1" act here. Any other value, such as "-1", neither opens a dialog nor loads
  // tiles; the render below then shows the check's failure text if there is one.
  const gate = (account: SubscribeAccount) => {
    if (account.allowReport === '0') {
      // A rare notice: its dialog comes in a chunk of its own.
      void import('../../../ui/widgets/dialog/dialog-alert').then(({ DialogAlert }) =>
        DialogAlert.show(support.navigator, account.messageReport ?? '', 'Thông báo', {
          type: DialogType.error,
          buttonText: 'Đồng ý',
        }),
      );
    } else if (account.allowReport === '1') {
      void cubit.getSubjectGroupComplain();
    }
  };

  // The gate follows the selected number: a re-check of the same number does not run it again.
  useCubitListener(
    cubit,
    (previous, next) =>
      next.accountSelected !== null && previous.accountSelected?.account !== next.accountSelected.account,
    ({ accountSelected: account }) => {
      // The first selection gets here too: without a previous account the optional chain yields
      // undefined, which differs from the new number.
      if (account) gate(account);
    },
  );

  /** A tap on a failed check: the account is checked again, then gated as when it was selected. */
  const checkAgain = async (account: SubscribeAccount) => {
    // The gate has to be called by hand, since the listener above compares numbers and a re-check
    // keeps the number. Waiting first lets the gate see the new allowReport.
    await cubit.checkReportAccount(account);
    const now = cubit.state.accountSelected;
    // If another number was selected during the wait, the listener has already gated that one, so
    // this answer is dropped.
    if (now && now.account === account.account) gate(now);
  };

  // Once per visit, after the first tiles arrived, the host may name a tile to open at once.
  useCubitListener(
    cubit,
    (previous, next) =>
      !askedDeepLink.current &&
      previous.groupComplains.state !== next.groupComplains.state &&
      next.groupComplains.state === ResponseState.success,
    ({ groupComplains: loaded }) => {
      // Set before the wait and never cleared, so a second successful load does not ask the host
      // again while the first question is open.
      askedDeepLink.current = true;
      void (async () => {
        let code: string | null;
        try {
          code = await SupportServiceChannel.getCodeDeepLink();
        } catch {
          code = null; // an answer that is not a text names no tile
        }
        if (!code) return;
        // The tile is looked up in the list that fired the listener, but the account is read after
        // the wait. A code that matches no tile opens nothing.
        const tile = loaded.data.find((t) => t.id === code);
        const account = cubit.state.accountSelected;
        if (tile && account) onTapItem(tile, account, false);
      })();
    },
  );

  // No selection counts as blocked. While blocked, only the loading placeholder or a check's
  // failure text can appear, so tiles still held from another account stay hidden.
  const blocked = selected === null || BLOCKED.has(selected.allowReport);
  const showTitle =
    !blocked &&
    groups.state !== ResponseState.error &&
    !(groups.state === ResponseState.success && groups.data.length === 0);

  // Failures are looked up by account number, so the text belongs to the selected account and not
  // to one checked earlier.
  const checkFailure = selected ? checkFailures[selected.account ?? ''] : undefined;
  let tiles = null;
  // This case comes first because the groups may still be in the state of another load, which
  // would otherwise cover the retry.
  if (selected && selected.allowReport === '-1' && checkFailure) {
    // The check got no account: say so where the tiles would be; a tap checks again.
    tiles = (
      <BusyText text={checkFailure} onRetry={() => void checkAgain(selected)} testId="support-issues-busy" />
    );
  } else if (groups.state === ResponseState.loading) tiles = <TilesPlaceholder />;
  else if (groups.state === ResponseState.error && !blocked) {
    // Retrying loads the tiles directly, without passing the gate again.
    tiles = (
      <BusyText
        text={groups.message || SUPPORT_BUSY_MESSAGE}
        onRetry={() => void cubit.getSubjectGroupComplain()}
        testId="support-issues-busy"
      />
    );
  } else if (groups.state === ResponseState.success && !blocked) {
    // With the ids A, B, A, C and the first A hot, that tile goes on top and the grid keeps B and
    // C: the second A leaves as well.
    const { hot, grid } = layoutTiles(groups.data);
    const tap = (tile: GroupComplain) => {
      const account = cubit.state.accountSelected;
      if (account) onTapItem(tile, account);
    };
    tiles = (
      <>
        {hot && (
          <>
            <IssueTile tile={hot} hot onTap={() => tap(hot)} />
            <div className={styles.gap8} />
          </>
        )}
        <DynamicHeightGridView
          itemCount={grid.length}
          crossAxisCount={2}
          crossAxisSpacing={8}
          mainAxisSpacing={8}
          itemBuilder={(i) => <IssueTile tile={grid[i]!} onTap={() => tap(grid[i]!)} />}
        />
      </>
    );
  }

  // The label refers to the heading only while the heading is rendered; otherwise its id would
  // point at nothing.
  return (
    <section
      className={sectionStyles.section}
      aria-labelledby={showTitle ? 'choose-issues-title' : undefined}
    >
      {showTitle && (
        <>
          <h2 id="choose-issues-title" className={sectionStyles.title}>
            Chọn vấn đề cần hỗ trợ
          </h2>
          <div className={sectionStyles.gap12} />
        </>
      )}
      <div data-testid="support-issues">{tiles}</div>
    </section>
  );
}

/**
 * The tile knows neither account nor route; a tap goes back to the section, which reads the
 * account at that moment.
 */
function IssueTile({ tile, hot = false, onTap }: { tile: GroupComplain; hot?: boolean; onTap: () => void }) {
  return (
    <TouchableOpacity
      onTap={onTap}
      activeOpacity={0.4}
      className={hot ? `${styles.tile} ${styles.hotTile}` : styles.tile}
      testId={hot ? 'support-hot-issue' : 'support-issue'}
    >
      <TileIcon src={tile.icon} />
      <span className={styles.tileTitle}>{tile.title ?? ''}</span>
      {hot && <img className={styles.badge} src={HOT_BADGE} alt="Nổi bật" width={44} height={20} />}
    </TouchableOpacity>
  );
}

/** The tile's icon from its link; the logo when there is none or it cannot be loaded. */
function TileIcon({ src }: { src: string | null }) {
  return (
    <img
      className={styles.icon}
      src={src || LOGO}
      alt=""
      width={36}
      height={36}
      onError={(e) => {
        const img = e.currentTarget;
        // The src property reads back as an absolute URL, hence the comparison by ending. Without
        // it, a logo that fails to load would be set again on each error, without end.
        if (!img.src.endsWith(LOGO)) img.src = LOGO;
      }}
    />
  );
}

/**
 * Follows the loaded layout, with a hot block, the same gaps and ten cells in two columns, so that
 * little moves when the tiles arrive.
 */
function TilesPlaceholder() {
  return (
    <div aria-busy="true" data-testid="support-issues-loading">
      <div className={styles.placeholderHot}>
        <Shimmer height={80} radius={8} />
        <img className={styles.badge} src={HOT_BADGE} alt="" width={44} height={20} />
      </div>
      <div className={styles.gap8} />
      <DynamicHeightGridView
        itemCount={10}
        crossAxisCount={2}
        crossAxisSpacing={8}
        mainAxisSpacing={8}
        itemBuilder={() => <Shimmer height={80} radius={8} />}
      />
    </div>
  );
}
