/** The administrative level that an address picker lists. */
export enum AddressType {
  province,
  district,
  ward,
  village,
}
