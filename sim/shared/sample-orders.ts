/** The order that the simulated host names when the appointment screen opens: a cancellation to answer. */
export const SAMPLE_ORDER_CODE = 'DH2612180417';
