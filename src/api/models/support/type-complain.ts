/**
 * A complaint type. Declared as the element type of the complaint types a
 * support form may keep; no answer carries one yet, so nothing reads or builds it.
 */
export class TypeComplain {}
