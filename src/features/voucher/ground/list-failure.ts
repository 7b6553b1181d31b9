/** Why a voucher list holds nothing: no usable answer, or the back end's refusal with its message. */
export type ListFailure = { kind: 'busy' } | { kind: 'refused'; message: string };
