import { useEffect, useRef } from 'react';
import { HostCallRegistry, type HostCallHandler } from './host-call-registry';
import type { MethodChannel } from './method-channel';

/**
 * Lets a screen answer the host's calls on a channel while it is mounted.
 *
 *   useHostCallHandler(ShopChannel.channel, 'refreshData', () => { … });
 *   useHostCallHandler('com.norvale.kestrio/ipcc', '*', (args, method) => Log.d(method));
 *
 * `method` is one method name or '*' (every method that no method
 * registration on the channel handles). The latest mounted registration of
 * a method wins; unmounting removes it, and the one before applies again.
 * The handler's return value (or a Promise of it) is the answer, null when
 * it returns nothing; a handler that throws answers the host with an error.
 * Changing `renewKey` re-registers, making this screen's handler the latest
 * again (for screens that take a shared channel back after returning).
 * The latest `handler` is always called; passing a new function each render
 * does not re-register.
 */
export function useHostCallHandler(
  channel: string | MethodChannel,
  method: string,
  handler: HostCallHandler,
  renewKey?: unknown,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const channelName = typeof channel === 'string' ? channel : channel.name;
  useEffect(() => {
    const registration = HostCallRegistry.instance.register(channelName, method, (args, m) =>
      latest.current(args, m),
    );
    return () => registration.unregister();
  }, [channelName, method, renewKey]);
}
