/*
 * Draws the plan screen from the cubit's state and turns bar moves, gift taps and the order button
 * into calls on the cubit. Small pure functions build the price, label and confirmation texts, and
 * `DIYView` picks the body by the load state of the settings. A bar's report is rounded, held
 * within the stops and passed on with its label text, while both bars draw from the values in the
 * state. Ordering runs through a lazily loaded dialog, then the cubit, then the host channel, with
 * a mounted check after each wait.
 */
import { useEffect, useRef } from 'react';
import type { DetailDIYModel } from '../../api/models/package-diy/detail-diy-model';
import type { PackageListDIY } from '../../api/models/package-diy/package-list-diy';
import type { VasList } from '../../api/models/package-diy/vas-list';
import { DIYChannel } from '../../platform/channels/diy-channel';
import { useCubit, useCubitState } from '../../shared/cubit-react';
import { useNavigator } from '../../shared/navigator/navigator-view';
import { AppColors } from '../../ui/resource/colors';
import { NumberUtils } from '../../ui/utils/number-utils';
import { KSOFilledButton } from '../../ui/widgets/button/kso-filled-button';
import { LoadStateView } from '../../ui/widgets/progress/load-state-view';
import { ProgressRing } from '../../ui/widgets/progress/progress-ring';
import { CommonScaffold } from '../../ui/widgets/scaffold/common-scaffold';
import { KsoAppBarImage } from '../../ui/widgets/scaffold/kso-appbar-image';
import { DiyCubit, type DiyScreenContext } from './diy-cubit';
import type { DiyState } from './diy-state';
import { BulletList } from './parts/bullet-list';
import { OptionWidget } from './parts/option-widget';
import { RowPrice } from './parts/row-price';
import type { ProgressValue } from './seek-bar/progress-value';
import { SectionTextModel } from './seek-bar/section-text-model';
import { SeekBar } from './seek-bar/seek-bar';
import styles from './diy.module.css';

/**
 * Shared by the scaffold and the header's strip so that the two meet without a visible edge.
 */
const PAGE_BACKGROUND = '#FBFBFB';
const RED = 'var(--kso-primary)';
const SAVINGS_GREY = 'var(--kso-info-grey)';

/** The framed price: the chosen package's price and cycle, or the settings' title while it has neither. */
export function framedPrice(settings: DetailDIYModel, chosen: PackageListDIY): string {
  // Both must be missing for the title to show. The price is compared with null, so a price of 0
  // still counts as one, while an empty cycle counts as missing. A cycle of "7 ngày" without a
  // price falls through and reads "0đ/7 ngày".
  if (chosen.price === null && !chosen.cycle) return settings.titlePrice ?? '';
  return `${NumberUtils.numberFormat(chosen.price ?? 0)}đ/${chosen.cycle}`;
}

/** A bar's labels: "0", then the packages' texts sorted by the amount they read as. */
export function barLabels(
  packages: readonly PackageListDIY[],
  textOf: (p: PackageListDIY) => string,
  amountOf: (text: string) => number,
): SectionTextModel[] {
  // `map` makes a new array, so sorting leaves the state's package list in its own order. Each bar
  // sorts by its own amount, so stop k of the data bar and stop k of the call bar may come from
  // different packages.
  const texts = packages.map(textOf).sort((a, b) => amountOf(a) - amountOf(b));
  // The added "0" shifts the packages to stops 1 to n, which makes a text's index equal to its
  // stop: four packages give five labels, at positions 0 to 4.
  return ['0', ...texts].map((text, k) => new SectionTextModel(k, text, AppColors.primary));
}

/** The stop a bar reported: its value rounded to a whole stop. */
export function reportedStop(v: ProgressValue): number {
  // Multiplying a fraction back to a value can land just under a stop, such as 2.9999999999999996
  // for 3, and the result is used as an index into the labels.
  return Math.round(v.value);
}

/** The confirmation's lines: data, minutes and, when one is chosen, the gift. */
export function confirmationLines(chosen: PackageListDIY, gift: VasList | null): string[] {
  const lines = [`Lưu lượng Data: ${chosen.data}`, `Phút thoại nội mạng: ${chosen.call}`];
  // Pushed last, so the data and minutes lines keep their places whether or not there is a gift.
  if (gift) lines.push(`Ưu đãi tặng kèm: ${gift.name ?? ''}`);
  return lines;
}

function chosenGift(state: DiyState): VasList | null {
  // An index of -1 finds no element, so "none chosen" and settings without gifts both end as null.
  return state.package.data.vasList?.[state.typeChoose] ?? null;
}

/** "Thiết kế gói cước cá nhân": data and minutes on two coupled bars, a gift, the total and the order. */
export function DIYView() {
  const cubit = useCubit(DiyCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  // A flag, not state: an order finishing after the screen is gone must not report to the host.
  const mounted = useRef(false);
  // Set inside the effect rather than as the ref's initial value, so that an effect that is
  // cleaned up and run again, as in React's strict mode, turns the flag back on.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // `isMounted` is a function so that a call still running later reads the flag as it is then, not
  // as it was at this render.
  const context: DiyScreenContext = { navigator, isMounted: () => mounted.current };

  const chosen = state.packageDIYSelected;
  const packages = state.packages;
  const count = packages.length;

  // Takes the bar's kind and its labels first and returns the handler, so both bars share the same
  // rounding and limits.
  const onBar = (kind: 'data' | 'call', labels: SectionTextModel[]) => (v: ProgressValue) => {
    // Holds the stop within 0 to the number of packages, the range the labels cover. With four
    // packages a report of 4 picks `labels[4]`, the largest amount; with no packages every report
    // becomes 0.
    const k = Math.min(Math.max(reportedStop(v), 0), count);
    // Stop 0 passes an empty text, not the "0" drawn under it, because no package stands there.
    const label = k === 0 ? '' : (labels[k]?.text ?? '');
    if (kind === 'data') cubit.onChangeValueData(k, label);
    else cubit.onChangeValueCall(k, label);
  };

  // The dialogs' code comes when one is first opened, not with the first screen.
  const showDetail = async (service: VasList) => {
    // The screen may be left while the code loads, hence the check before the navigator is used.
    const { DiyDialogs } = await import('./diy-dialogs');
    if (mounted.current) DiyDialogs.giftDetail(navigator, service);
  };

  const confirm = async () => {
    // What the button showed when it was pressed.
    const pkg = state.packageDIYSelected;
    // `state` belongs to the render whose button was pressed, so the dialog's lines, the price and
    // the codes sent later all describe one choice, even if the state changes while the dialog
    // loads or is open.
    const gift = chosenGift(state);
    const { DiyDialogs } = await import('./diy-dialogs');
    if (!mounted.current) return;
    DiyDialogs.confirm(navigator, confirmationLines(pkg, gift), pkg.price ?? 0, () => {
      void (async () => {
        // Runs when the dialog calls back. A missing package or gift code is sent as an empty
        // text, and the host is told of success only if the call returns a truthy result and the
        // screen is still there.
        const done = await cubit.createDIYv2(context, pkg.code ?? '', gift?.code ?? '');
        if (done && mounted.current) void DIYChannel.backScreen({ isSuccess: '1' });
      })();
    });
  };

  // Only the middle of the page depends on the load state. The header and the button lie outside
  // it, so going back stays possible during loading and after an error.
  const content = state.package.when({
    loading: () => (
      <div className={styles.loading} data-testid="diy-progress">
        <ProgressRing size={32} />
      </div>
    ),
    success: (settings) => {
      // The same array goes to the bar and to its handler, so the text sent to the cubit for a
      // stop is the one drawn there.
      const dataLabels = barLabels(packages, (p) => p.data, NumberUtils.extractSize);
      const callLabels = barLabels(packages, (p) => p.call, NumberUtils.extractMinutes);
      // Absent lists count as empty, and an empty list leaves out its whole block, including the
      // gifts' heading.
      const notes = settings.notes ?? [];
      const services = settings.vasList ?? [];
      return (
        <div className={styles.column} data-testid="diy-content">
          <section className={styles.card} aria-label="Giá gói cước ưu đãi">
            <p className={styles.caption}>Giá gói cước ưu đãi</p>
            <div className={styles.frame}>
              <span className={styles.framedPrice} data-testid="diy-price">
                {framedPrice(settings, chosen)}
              </span>
            </div>
            <p className={styles.barCaption}>Lưu lượng Data mỗi ngày</p>
            <div className={styles.bar}>
              <SeekBar
                min={0}
                max={count}
                value={state.valueData}
                sections={count}
                sectionTexts={dataLabels}
                onChanged={onBar('data', dataLabels)}
                label="Lưu lượng Data mỗi ngày"
                testId="diy-data-bar"
              />
            </div>
            <p className={styles.barCaption}>Phút gọi nội mạng: miễn phí 10 phút/ cuộc gọi. Tối đa:</p>
            <div className={styles.bar}>
              <SeekBar
                min={0}
                max={count}
                value={state.valueCall}
                sections={count}
                sectionTexts={callLabels}
                onChanged={onBar('call', callLabels)}
                label="Phút gọi nội mạng tối đa"
                testId="diy-call-bar"
              />
            </div>
            {notes.length > 0 && (
              <div className={styles.notes}>
                <BulletList items={notes} centerBullet testId="diy-notes" />
              </div>
            )}
            {services.length > 0 && (
              <>
                <h2 className={styles.heading}>Dịch vụ tặng kèm</h2>
                <div className={styles.options} data-testid="diy-options">
                  {services.map((service, i) => (
                    <OptionWidget
                      key={i}
                      image={service.image ?? ''}
                      name={service.name ?? ''}
                      isSelected={i === state.typeChoose}
                      onTap={() => cubit.onChooseType(i)}
                      onDetail={() => void showDetail(service)}
                    />
                  ))}
                </div>
              </>
            )}
          </section>
          <div className={styles.gap16} />
          <section className={styles.card} aria-label="Tổng tiền" data-testid="diy-total">
            <RowPrice title="Tổng tiền" amount={chosen.price ?? 0} color={RED} testId="diy-total-price" />
            <RowPrice
              title="Tiết kiệm so với gói thông thường"
              amount={chosen.savings ?? 0}
              color={SAVINGS_GREY}
              testId="diy-total-savings"
            />
          </section>
          <div className={styles.gap200} />
        </div>
      );
    },
    // Settings that did not come or do not read: the busy text, which asks the host again.
    error: (message) => (
      <LoadStateView kind="error" message={message} fill onTapMessage={() => void cubit.getPackages()} />
    ),
    // Draws nothing between the header and the button.
    empty: () => null,
  });

  // The button is enabled by the presence of a price, so a package costing 0 can be ordered while
  // the empty "no package" record cannot. Since `confirm` is made anew at each render, the button
  // acts on the package currently shown.
  return (
    <CommonScaffold
      testId="diy-screen"
      backgroundColor={PAGE_BACKGROUND}
      bottomSheet={
        <div className={styles.buttonArea}>
          <KSOFilledButton
            title="Đăng ký"
            height={40}
            enabled={chosen.price !== null}
            onPressed={() => void confirm()}
            testId="diy-register"
          />
        </div>
      }
      body={
        <div className={styles.stack}>
          <KsoAppBarImage
            className={styles.header}
            title="Thiết kế gói cước cá nhân"
            backgroundImage="assets/images/img_appbar_border.png"
            stripColor={PAGE_BACKGROUND}
            onBack={() => void DIYChannel.backScreen()}
          />
          <div className={styles.content}>{content}</div>
        </div>
      }
    />
  );
}
