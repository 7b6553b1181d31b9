/**
 * Runs a test file's days in one local time zone, from the moment the file
 * is read (its tables' dates included; Node reads TZ again when it is set),
 * and gives the worker its own zone back afterwards.
 */
export function inTimeZone(zone: string): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
