/**
 * The demo's host (sim/host), read the way the reference needs it: its answer to each call, which calls close
 * the screen, and the calls it sends into the module with their arguments.
 */
import { installChannels } from '../../sim/host/channels';
import type { AutoCall, HostReply, HostSim, MethodHandler, PanelAction } from '../../sim/host/host-sim';
import { SAMPLE_SMART_OTP } from '../../sim/shared/sample-smart-otp';
import { SAMPLE_SUBSCRIBER } from '../../sim/shared/sample-users';

/** What the host's own sheets answer once tapped (the demo draws them and waits for the tap). */
const TAPPED: Record<string, unknown> = {
  'com.norvale.kestrio/app#showDialogSOTP': JSON.stringify(SAMPLE_SMART_OTP),
  'com.norvale.kestrio/share_data#showPhonebook': '0983112233',
};

export interface DemoHost {
  /** The demo host's answer to a call, or undefined when it has none (or would wait for a tap). */
  answer(channel: string, method: string, args: unknown): Promise<{ reply: HostReply } | undefined>;
  handles(channel: string, method: string): boolean;
  closes(channel: string, method: string, args: unknown): boolean;
  closers(): Array<{ channel: string; method: string }>;
  /** The calls it sends into the module (on opening an entry, from its panel), in order. */
  moduleCalls(): AutoCall[];
}

const key = (channel: string, method: string) => `${channel}#${method}`;

export function loadDemoHost(): DemoHost {
  const handlers = new Map<string, MethodHandler>();
  const closers = new Map<string, { channel: string; method: string; when: (args: unknown) => boolean }>();
  const calls: AutoCall[] = [];
  const fake = {
    user: { ...SAMPLE_SUBSCRIBER },
    handle: (channel: string, method: string, handler: MethodHandler) =>
      void handlers.set(key(channel, method), handler),
    closesScreen: (channel: string, method: string, when: (args: unknown) => boolean = () => true) =>
      void closers.set(key(channel, method), { channel, method, when }),
    onEntryOpen: (_entry: string, entryCalls: AutoCall[]) => void calls.push(...entryCalls),
    addPanelAction: (action: PanelAction) =>
      void calls.push({ channel: action.channel, method: action.method, args: action.args }),
    onReset: () => undefined,
    // Answers that the host sends later (the data-sharing addition's result) go nowhere here.
    callModule: () => Promise.resolve({ result: null }),
  };
  installChannels(fake as unknown as HostSim);
  return {
    async answer(channel, method, args) {
      const handler = handlers.get(key(channel, method));
      if (!handler) return undefined;
      // The host's own sheets wait for a tap: no answer of their own here.
      const late = new Promise<undefined>((done) => setTimeout(() => done(undefined), 20));
      try {
        const reply = await Promise.race([
          Promise.resolve(handler(args, fake as unknown as HostSim)).then((r) => ({ reply: r })),
          late,
        ]);
        if (reply === undefined && key(channel, method) in TAPPED)
          return { reply: TAPPED[key(channel, method)] };
        return reply;
      } catch {
        return undefined;
      } finally {
        document.querySelectorAll('.hostsim-sheet-overlay').forEach((n) => n.remove());
      }
    },
    handles: (channel, method) => handlers.has(key(channel, method)),
    closes: (channel, method, args) => closers.get(key(channel, method))?.when(args) === true,
    closers: () => [...closers.values()].map(({ channel, method }) => ({ channel, method })),
    moduleCalls: () => calls.map((c) => ({ ...c })),
  };
}
