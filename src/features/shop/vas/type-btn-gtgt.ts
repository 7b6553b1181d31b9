/** The kind of a value-added-service card's button, in this order. */
export enum TypeBtnGTGT {
  /** Registered, may be cancelled. */
  registered,
  /** Registered, may not be cancelled: the button is disabled. */
  registeredNotCancel,
  register,
  /** Opens the detail screen. */
  details,
}
