import type { HostReply, MethodCall, QenChannelsPlugin } from '../plugin/method-channel';

type Answer = (args: unknown) => unknown;

/**
 * The Android host's channel plugin as the unit tests play it: it records the app's calls, answers
 * them as told (null otherwise), and makes calls of its own that the app answers.
 */
export class FakeHost implements QenChannelsPlugin {
  readonly calls: { channel: string; method: string; arguments?: unknown }[] = [];
  private readonly answers = new Map<string, Answer>();
  private listener: ((call: MethodCall & { channel: string; callId: string }) => void) | null = null;
  private readonly replies = new Map<string, (reply: HostReply) => void>();
  private nextCallId = 1;

  /** Installs this host for the app's channels; `MethodChannel.listenToHost` then listens to it. */
  install(): this {
    globalThis.__qenHostStandIn = this;
    return this;
  }

  uninstall(): void {
    globalThis.__qenHostStandIn = undefined;
  }

  /** How the host answers a method of a channel: a value, or a throw for a call it fails. */
  answer(channel: string, method: string, answer: Answer): void {
    this.answers.set(`${channel} ${method}`, answer);
  }

  /** The methods the app called on a channel, in order. */
  methods(channel: string): string[] {
    return this.calls.filter((call) => call.channel === channel).map((call) => call.method);
  }

  async invoke(options: { channel: string; method: string; arguments?: unknown }) {
    this.calls.push(options);
    const answer = this.answers.get(`${options.channel} ${options.method}`);
    return { result: answer ? await answer(options.arguments) : null };
  }

  async reply(reply: HostReply): Promise<void> {
    this.replies.get(reply.callId)?.(reply);
    this.replies.delete(reply.callId);
  }

  async addListener(
    _eventName: 'methodCall',
    listener: (call: MethodCall & { channel: string; callId: string }) => void,
  ) {
    this.listener = listener;
    return { remove: async () => void (this.listener = null) };
  }

  /** Calls the app on a channel; gives the app's reply. Throws when the app is not listening. */
  call(channel: string, method: string, args?: unknown): Promise<Omit<HostReply, 'callId'>> {
    if (!this.listener) throw new Error('The app does not listen to the host');
    const callId = String(this.nextCallId++);
    const replied = new Promise<HostReply>((resolve) => this.replies.set(callId, resolve));
    this.listener({ channel, method, arguments: args, callId });
    return replied.then(({ callId: _id, ...rest }) => rest);
  }
}
