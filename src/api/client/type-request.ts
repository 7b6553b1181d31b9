/** The body kind of a request; form when omitted. */
export class TypeRequest {
  static readonly json = new TypeRequest('json', 0);
  static readonly form_urlencoded = new TypeRequest('form_urlencoded', 1);
  static readonly values: readonly TypeRequest[] = [TypeRequest.json, TypeRequest.form_urlencoded];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `TypeRequest.${this.name}`;
  }
}
