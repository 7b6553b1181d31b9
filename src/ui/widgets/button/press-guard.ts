/**
 * What a tap target runs. A handler that returns a promise starts an action (an order, a claim, a hand-over
 * to the host): the target then takes no tap until that promise settles, nor within `DOUBLE_TAP_MS` of the tap
 * that started it, so two quick taps send one order even to a host that answers at once. A handler that
 * returns anything else runs on every tap, as before.
 */
export type PressHandler = () => unknown;

/** A second tap this soon after an accepted one is the same finger's double tap. */
export const DOUBLE_TAP_MS = 300;
