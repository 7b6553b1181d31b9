export interface ConfirmRegisterStateChanges {
  indexSelected?: number | null;
  initDate?: Date | null;
  isEnable?: boolean | null;
}

/** The start choice of the registration confirmation. */
export class ConfirmRegisterState {
  constructor(
    /** 0 at once, 1 another day. */
    readonly indexSelected: number = 0,
    /** The start date chosen in the picker. */
    readonly initDate: Date | null = null,
    /** Whether "Đăng ký" is enabled; absent counts as false. */
    readonly isEnable: boolean | null = null,
  ) {}

  copyWith(c: ConfirmRegisterStateChanges): ConfirmRegisterState {
    return new ConfirmRegisterState(
      c.indexSelected ?? this.indexSelected,
      c.initDate ?? this.initDate,
      c.isEnable ?? this.isEnable,
    );
  }
}
