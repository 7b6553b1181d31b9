/** Values of the support feature that are configuration, not code. */
export const SupportSettings = {
  /** The customer-care hotline that "Gọi ngay" dials (the operator's toll-free short number). */
  hotlineNumber: '18001288',
} as const;
