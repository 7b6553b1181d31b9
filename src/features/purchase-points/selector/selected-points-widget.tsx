/*
 * Lets the user choose points by slider or by typing, and works out what is left to pay. The
 * chosen points and the amount sit in notifiers passed in by the screen, while the field's text,
 * focus and message belong to this component. A slider move commits at once; typing changes just
 * the text, and the amount is validated and committed when the field loses focus. Each commit
 * writes the points, the money and the field's text together, so the three agree.
 */
import { useEffect, useRef, useState } from 'react';
import { useLatest } from '../../../ui/utils/use-latest';
import { FocusNode } from '../../../ui/widgets/keyboard-overlays/focus-node';
import { FilteringTextInputFormatter } from '../../../ui/widgets/text-input/input-formatters';
import { TextEditingController } from '../../../ui/widgets/text-input/text-editing-controller';
import { DoubleExtension } from '../ground/double-extension';
import { StringExtension } from '../ground/string-extension';
import { useNotifierValue, useValueNotifier, type ValueNotifier } from '../ground/value-notifier';
import { KSOSecondaryTextInputNvPlus } from './kso-secondary-text-input-nv-plus';
import {
  divisionsOf,
  POINTS_UNIT,
  showsSlider,
  snapSliderValue,
  submitTypedPoints,
  withUnit,
} from './points-choice';
import { PointsSlider } from './points-slider';
import styles from './selected-points-widget.module.css';

export interface SelectedPointsWidgetProps {
  stepPoint: number;
  minPoint: number;
  maxPoint: number;
  pricePackage: number;
  /** The chosen points, owned by the screen. */
  points: ValueNotifier<number>;
  /** The price less the chosen points, owned by the screen. */
  money: ValueNotifier<number>;
  /** A new value means the screen handed new limits: the field and the amount to pay start again. */
  input: unknown;
}

/**
 * Kept outside the component so that each render passes the same array.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/** The stepped slider, the number field and what is left to pay. */
export function SelectedPointsWidget(props: SelectedPointsWidgetProps) {
  const { stepPoint, minPoint, maxPoint, pricePackage, points, money } = props;
  const limits = { minPoint, maxPoint, stepPoint };
  // The initialiser functions run once per mount, so the text and the focus survive every later
  // render.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const textError = useValueNotifier(() => '');
  // Subscribing to the screen's notifiers also redraws the selector when the screen itself changes
  // them.
  const chosen = useNotifierValue(points);
  const toPay = useNotifierValue(money);
  const error = useNotifierValue(textError);

  // The handlers read the latest limits, also from the focus listener.
  const latest = useLatest(props);

  // Commits a chosen amount. The price is not a limit here: 4000 points against a price of 3000
  // leave -1000 to pay.
  const handleChangePoints = (v: number) => {
    const p = latest.current;
    controller.setText(withUnit(v));
    p.money.set(p.pricePackage - v);
    p.points.set(v);
  };

  const handleSubmit = (text: string) => {
    const p = latest.current;
    const { points: v, message } = submitTypedPoints(text, {
      minPoint: p.minPoint,
      maxPoint: p.maxPoint,
      stepPoint: p.stepPoint,
    });
    // An accepted amount returns an empty message, which also clears one left from an earlier
    // attempt.
    textError.set(message);
    handleChangePoints(v);
  };

  const handleChangeSlider = (value: number) => {
    const p = latest.current;
    // The slider's stops count from the minimum, but the amounts must be multiples of the step
    // from zero. With 100 to 1000 and a step of 400 the slider can hand out 700, which becomes 800
    // here.
    const v = snapSliderValue(value, { minPoint: p.minPoint, maxPoint: p.maxPoint, stepPoint: p.stepPoint });
    p.points.set(v);
    p.money.set(p.pricePackage - v);
    controller.setText(withUnit(v));
    // The slider's amount replaces what was typed, so a message about the old text no longer
    // applies.
    textError.set('');
  };

  // Regroups while typing, 2500 to 2.500, and leaves points and money alone until the field is
  // left. Emptying the field clears the message; other edits keep it until then.
  const handleEnterPoints = (text: string) => {
    if (text === '') textError.set('');
    controller.setText(StringExtension.formatNumber(text));
  };

  const handleOnTap = () => {
    // Turns "5.000 điểm" into "5.000", so that typing continues after the last digit. Leaving the
    // field writes the unit back even when the number did not change.
    if (controller.text.includes(POINTS_UNIT)) controller.setText(controller.text.replace(POINTS_UNIT, ''));
  };

  // Leaving the field validates and chooses what it holds.
  useEffect(() => {
    // The node tells only changes, so no focus here means the field was left.
    const onFocus = () => {
      // Takes the text from the controller at this moment, not from a render. An empty field
      // counts too: it chooses the minimum and shows the message for it.
      if (!focusNode.hasFocus) handleSubmit(controller.text);
    };
    focusNode.addListener(onFocus);
    return () => focusNode.removeListener(onFocus);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the handler reads the latest props itself
  }, [focusNode, controller]);

  // New limits from the screen: the field shows the minimum and the amount to pay follows.
  const lastInput = useRef(props.input);
  useEffect(() => {
    // The ref starts with the first input, so mounting leaves the field empty. The effect also
    // reruns when only the minimum or the price changes, and this check then protects the typed
    // text. Object.is compares identity, so a new object with equal contents counts as a new
    // input.
    if (Object.is(lastInput.current, props.input)) return;
    lastInput.current = props.input;
    controller.setText(withUnit(minPoint));
    money.set(pricePackage - minPoint);
  }, [props.input, controller, minPoint, pricePackage, money]);

  // The slider follows the committed points, not the text, so its thumb stays still during typing.
  // When showsSlider is false the range labels go with it and the field remains.
  return (
    <section
      className={styles.selector}
      aria-labelledby="points-selector-title"
      data-testid="points-selector"
    >
      <h2 id="points-selector-title" className={styles.title}>
        Lựa chọn mức điểm
      </h2>
      {showsSlider(limits, chosen) && (
        <>
          <PointsSlider
            value={chosen}
            min={minPoint}
            max={maxPoint}
            divisions={divisionsOf(limits)}
            label={withUnit(chosen)}
            onChanged={handleChangeSlider}
            ariaLabel="Số điểm đổi"
          />
          <div className={styles.range}>
            <span data-testid="points-min">{DoubleExtension.formatPoints(minPoint)}</span>
            <span data-testid="points-max">{DoubleExtension.formatPoints(maxPoint)}</span>
          </div>
        </>
      )}
      <div className={styles.or} aria-hidden="true">
        <span className={styles.rule} />
        <span>hoặc nhập số điểm muốn đổi</span>
        <span className={styles.rule} />
      </div>
      <KSOSecondaryTextInputNvPlus
        controller={controller}
        focusNode={focusNode}
        onChanged={handleEnterPoints}
        keyboardType="number"
        inputFormatters={DIGITS}
        label="Số điểm đổi"
        onTap={handleOnTap}
        minLines={1}
        maxLines={1}
        textInputAction="done"
        testId="points-field"
      />
      {error !== '' && (
        <p className={styles.error} role="alert" data-testid="points-error">
          {error}
        </p>
      )}
      <p className={styles.max} data-testid="points-max-line">
        Số điểm tối đa được đổi: {withUnit(maxPoint)}
      </p>
      <div className={styles.pay}>
        <span className={styles.payLabel}>Số tiền cần thanh toán tiếp theo</span>
        <span className={styles.payAmount} data-testid="points-money">
          {DoubleExtension.formatPoints(toPay, 'đ')}
        </span>
      </div>
    </section>
  );
}
