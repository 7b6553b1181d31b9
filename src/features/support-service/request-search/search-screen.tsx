/*
 * Draws the search form and connects it to its cubit. A tap on a field opens a sheet, the awaited
 * answer goes to the cubit, and the new state flows back into the field's text. Pressing the
 * button starts the search; a listener on the result's state then drives the loading overlay, the
 * move to the history page and the error toast. The option lists are requested once the page has
 * mounted, so the two choice sheets have nothing to offer until they arrive.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { ResponseState } from '../../../api/client/response-state';
import type { DetailProblemStatus } from '../../../api/models/support/detail-problem-status';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../shared/cubit-react';
import { DateFormatUtils } from '../../../shared/date-format-utils';
import { useNavigator, useRoute } from '../../../shared/navigator/navigator-view';
import { ToastUtils } from '../../../ui/utils/toast-utils';
import { ViewUtils } from '../../../ui/utils/view-utils';
import { KSOFilledButton } from '../../../ui/widgets/button/kso-filled-button';
import { LoadingController } from '../../../ui/widgets/loading-controller';
import { SupportScaffold } from '../ground/support-scaffold';
import { KSOSecondaryTextInput } from '../../../ui/widgets/text-input/kso-secondary-text-input';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { DatePicker } from '../ground/pickers/date-picker';
import { useSupportNavigator } from '../ground/support-navigator';
import { isFromDaySelectable, isToDaySelectable, SearchCubit } from './search-cubit';
import { StatusPicker } from './status-picker';
import styles from './request-search.module.css';

const CALENDAR = <img src="assets/svg/ic_calendar4.svg" alt="" width={20} height={20} />;
const ARROW = <img src="assets/svg/ic_arrow_down.svg" alt="" width={24} height={24} />;

/** The request search: a period, optionally a state and a service type. */
export function SearchScreen() {
  return (
    <CubitProvider create={() => new SearchCubit()}>
      <SearchView />
    </CubitProvider>
  );
}

/**
 * A read-only field that opens its sheet on a tap anywhere on it (its icon
 * included) or on Enter; it fades while pressed. Its text follows `value`.
 */
function PickerField({
  label,
  value,
  suffix,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  suffix: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  // The lazy initialiser keeps one controller for the field's whole life. Later values reach it
  // only through the effect below; without that, the field would go on showing the text it mounted
  // with.
  const [controller] = useState(() => new TextEditingController(value));
  useEffect(() => controller.setText(value), [controller, value]);
  const onKeyDown = (e: KeyboardEvent) => {
    // Key events bubble up from the focused input, so the wrapper can handle Enter for it.
    if (e.key === 'Enter') onTap();
  };
  return (
    // The read-only input inside is the focusable control; a tap on the icon beside it counts as a tap on it.
    <div
      className={styles.field}
      role="presentation"
      onClick={onTap}
      onKeyDown={onKeyDown}
      data-testid={testId}
    >
      <KSOSecondaryTextInput
        controller={controller}
        label={label}
        hintText={label}
        readOnly
        suffixIcon={suffix}
        maxLines={1}
        height={60}
      />
    </div>
  );
}

const dayText = (date: Date | null) => (date ? DateFormatUtils.formatDate(date) : '');

export function SearchView() {
  const cubit = useCubit(SearchCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const support = useSupportNavigator();

  // Waiting a frame puts the request after the mount. The cleanup cancels a frame that has not run
  // yet, so a page that closes at once, or an effect that React's strict mode runs twice, sends no
  // extra request.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void cubit.getProblemStatuses());
    return () => cancelAnimationFrame(frame);
  }, [cubit]);

  // Every change of the search's state: the loading between two successes makes the second push too.
  useCubitListener(
    cubit,
    (p, n) => p.searchResult.state !== n.searchResult.state,
    (s) => {
      // The none state matches no branch and does nothing. Both outcomes hide the overlay before
      // they go on, so it does not stay above the history page or the toast.
      const result = s.searchResult;
      if (result.state === ResponseState.loading) LoadingController.instance.show();
      else if (result.state === ResponseState.success) {
        LoadingController.instance.hide();
        // The found problems travel as the route's argument, which makes the history page show
        // this list instead of its paged history.
        void support.pushNamed('/history-support', result.data);
      } else if (result.state === ResponseState.error) {
        LoadingController.instance.hide();
        ToastUtils.show(result.message);
      }
    },
  );

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because strict mode runs the cleanup and then the
    // effect once more on the same ref; otherwise the flag would stay false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Runs after an await, when the page may already be gone; the flag keeps a closed page from
  // touching the keyboard of whatever is shown by then.
  const afterSheet = () => {
    if (mounted.current) ViewUtils.hideKeyboard();
  };

  const onTapSelectDateForm = async () => {
    const { dateFrom, dateTo } = cubit.state;
    // Without a start day the sheet is given the end day instead. The predicate reads the end from
    // the cubit at the moment it is called, not from the copy taken above: with an end of 10
    // December, the 10th can be picked and the 11th cannot.
    const day = await DatePicker.show(navigator, dateFrom ?? dateTo, false, (d) =>
      isFromDaySelectable(d, cubit.state.dateTo, new Date()),
    );
    afterSheet();
    // A sheet closed without a day yields nothing, and the earlier choice stays.
    if (day) cubit.onDateFromChanged(day);
  };
  const onTapSelectDateTo = async () => {
    // Unlike the start field, this one does not fall back to the other date; with no end chosen
    // the sheet gets null.
    const day = await DatePicker.show(navigator, cubit.state.dateTo, false, (d) =>
      isToDaySelectable(d, cubit.state.dateFrom, new Date()),
    );
    afterSheet();
    if (day) cubit.onDateToChanged(day);
  };
  // Shared by both choice fields: only the current item, the title, the list and the cubit method
  // to call differ. The item is passed on only if the sheet gave one, so cancelling leaves the
  // field as it was.
  const onTapSelect = async (
    selected: DetailProblemStatus | null,
    title: string,
    items: DetailProblemStatus[],
    onChanged: (item: DetailProblemStatus) => void,
  ) => {
    const item = await StatusPicker.show(navigator, selected, title, items);
    afterSheet();
    if (item) onChanged(item);
  };
  const onTapSelectStatus = () =>
    void onTapSelect(state.statusSelected, 'Tình trạng phản ánh', state.statues, (i) =>
      cubit.onStatusChanged(i),
    );
  const onTapSelectServiceType = () =>
    void onTapSelect(state.serviceTypeSelected, 'Loại dịch vụ', state.servicesType, (i) =>
      cubit.onServiceTypeChanged(i),
    );

  // The button needs both dates, while the state and service type may stay empty. Since copyWith
  // cannot take a date away, picking new dates does not disable it again.
  return (
    <SupportScaffold
      testId="search-support"
      title="Tìm kiếm"
      onBack={() => route.pop()}
      body={
        <div className={styles.page}>
          <h2 className={styles.heading}>Thời gian phản ánh</h2>
          <div className={styles.dates}>
            <PickerField
              label="Từ ngày"
              value={dayText(state.dateFrom)}
              suffix={CALENDAR}
              onTap={() => void onTapSelectDateForm()}
              testId="search-from"
            />
            <PickerField
              label="Đến ngày"
              value={dayText(state.dateTo)}
              suffix={CALENDAR}
              onTap={() => void onTapSelectDateTo()}
              testId="search-to"
            />
          </div>
          <PickerField
            label="Tình trạng phản ánh"
            value={state.statusSelected?.value ?? ''}
            suffix={ARROW}
            onTap={onTapSelectStatus}
            testId="search-status"
          />
          <div className={styles.gap12} />
          <PickerField
            label="Loại dịch vụ"
            value={state.serviceTypeSelected?.value ?? ''}
            suffix={ARROW}
            onTap={onTapSelectServiceType}
            testId="search-service-type"
          />
          <div className={styles.gap24} />
          <KSOFilledButton
            title="Tìm kiếm"
            height={48}
            enabled={state.dateFrom !== null && state.dateTo !== null}
            onPressed={() => void cubit.handleSearch()}
          />
        </div>
      }
    />
  );
}
