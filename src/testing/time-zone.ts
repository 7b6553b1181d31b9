/**
 * Runs a test file's days in one local time zone (Node reads TZ again when it
 * is set), and gives the worker its own zone back afterwards.
 */
export function inTimeZone(zone: string): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
