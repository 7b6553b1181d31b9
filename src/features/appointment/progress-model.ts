/** One step of the order's progress line. */
export class ProgressModel {
  constructor(
    readonly title: string,
    readonly time: Date | null = null,
    readonly isDone = false,
  ) {}

  /** The step reached at `time`; without one it keeps the time it had. */
  doneWith(time: Date | null, title = this.title): ProgressModel {
    return new ProgressModel(title, time ?? this.time, true);
  }
}
