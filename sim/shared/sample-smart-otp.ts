/** The sample subscriber's Smart-OTP account: what the host's dialog hands out and the back end accepts. */
export const SAMPLE_SMART_OTP = {
  otp: '246810',
  pinCode: '1357',
} as const;
