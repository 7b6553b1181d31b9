import type { ProtocolIndex } from './index-format';

/**
 * Holds the browser tests' channel traffic against the reference's index. Each line is what the tests'
 * fixture recorded: "module→host\t<channel>\t<method>" or "host→module\t<channel>\t<method>\t<registration>"
 * (the method or "*" of the registration that took the call). A call that the reference does not list is
 * always a fault; a listed call that no test made is one only after a whole run in which every test passed.
 */
export function trafficProblems(index: ProtocolIndex, lines: Iterable<string>, wholeRun: boolean): string[] {
  const sent = new Set<string>();
  const taken = new Set<string>();
  const problems = new Set<string>();
  for (const line of lines) {
    const [direction, channel, method, takenBy] = line.split('\t');
    if (!channel || !method) continue;
    if (direction === 'module→host') {
      const key = `${channel} ${method}`;
      sent.add(key);
      if (!index.moduleToHost.has(key))
        problems.add(`the module sent "${method}" on ${channel}, which docs/host-protocol.md does not list`);
    } else if (direction === 'host→module' && takenBy) {
      // A whole-channel handler takes the methods it tells apart too, which the reference lists by name.
      const key = `${channel} ${method}`;
      const keys = takenBy === '*' ? [key, `${channel} *`] : [key];
      keys.forEach((k) => taken.add(k));
      if (!keys.some((k) => index.hostToModule.has(k)))
        problems.add(
          `a screen took the host's "${method}" on ${channel}, which docs/host-protocol.md does not list`,
        );
    }
  }
  if (wholeRun) {
    for (const [key, used] of index.moduleToHost)
      if (used && !sent.has(key))
        problems.add(
          `docs/host-protocol.md lists "${key.split(' ')[1]}" on ${key.split(' ')[0]}, which no browser test saw the module send`,
        );
    for (const key of index.hostToModule)
      if (!taken.has(key))
        problems.add(
          `docs/host-protocol.md lists the host's "${key.split(' ')[1]}" on ${key.split(' ')[0]}, which no browser test sent to a screen that took it`,
        );
  }
  return [...problems].sort();
}
