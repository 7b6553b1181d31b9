/** Which administrative division a form uses: the former one with districts, or the new one. */
export enum AreaType {
  areaOld,
  areaNew,
}
