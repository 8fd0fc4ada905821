// How a channel's contract is written down. Each channel has one contract module beside this one that
// names the channel, its methods, their argument keys and their replies; the app's callers, the hosts of
// every side and the tests over the native sources all take the names from there.

/** A phone whose native side hosts channels. */
export type NativeSide = 'android' | 'ios';

/** What one argument of a method carries. */
interface ArgumentValues {
  readonly text: string;
  readonly textOrNull: string | null;
  readonly flag: boolean;
  readonly number: number;
}

export type ArgumentKind = keyof ArgumentValues;

/** One method of a channel. */
export interface MethodContract {
  /** The keys of its argument map and what each carries; absent when it takes no argument map. */
  readonly arguments?: Readonly<Record<string, ArgumentKind>>;
  /** The sides that handle it, when fewer than the channel's. */
  readonly sides?: readonly NativeSide[];
}

export interface ChannelContract {
  readonly channel: string;
  /** The phones whose native side answers the channel. */
  readonly sides: readonly NativeSide[];
  /** The Capacitor name of the app's own plugin that hosts the channel; absent when a host in the
   * platform layer answers it over a published plugin. */
  readonly plugin?: string;
  /** The methods by name. */
  readonly methods: Readonly<Record<string, MethodContract>>;
}

/** The names of a contract's methods. */
export type MethodOf<C extends ChannelContract> = keyof C['methods'] & string;

/** The argument map of method `M`: each key with its value's type; `undefined` when it takes none. */
export type ArgumentsOf<C extends ChannelContract, M extends MethodOf<C>> = C['methods'][M] extends {
  readonly arguments: infer A extends Readonly<Record<string, ArgumentKind>>;
}
  ? { readonly [K in keyof A]: ArgumentValues[A[K]] }
  : undefined;

/** The arguments a call of method `M` passes after the method name: the map, or nothing. */
export type ArgumentList<C extends ChannelContract, M extends MethodOf<C>> =
  ArgumentsOf<C, M> extends undefined ? [] : [ArgumentsOf<C, M>];

/** Whether the native side of `kind` answers the channel. */
export function hostedOn(contract: ChannelContract, kind: string): boolean {
  return contract.sides.some((side) => side === kind);
}
