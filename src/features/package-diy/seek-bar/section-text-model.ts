/** The label of one stop of a `SeekBar`. */
export class SectionTextModel {
  constructor(
    /** The stop's number, 0 to the number of sections. */
    readonly position: number,
    readonly text: string,
    /** The filled part's colour once the position has reached this stop. */
    readonly progressColor: string,
  ) {}

  toString(): string {
    return `SectionTextModel{position:${this.position}, text: ${this.text}, progressColor: ${this.progressColor}}`;
  }
}
