// Building blocks of the channel contract shared by the main process, the bridge
// and the screens. A channel names its positional arguments as a zod tuple (checked
// by the main process at the boundary) and its answer as a type only.
import { z } from 'zod';

export type AnyTuple = z.ZodTuple<readonly z.ZodType[], z.ZodType | null>;

export interface ChannelSpec<A extends AnyTuple = AnyTuple, R = unknown> {
  readonly args: A;
  /** Type-only: the handler's answer. */
  readonly result?: R;
}

/** A value that only carries a type, for the answer of a channel. */
export function answer<R>(): R {
  return undefined as unknown as R;
}

export function channel<A extends AnyTuple, R>(args: A, _result: R): ChannelSpec<A, R> {
  return { args };
}

/** A channel without arguments. */
export const noArgs = z.tuple([]);

/** Arguments as the page passes them (before parsing). */
export type PageArgs<S> = S extends ChannelSpec<infer A, unknown> ? z.input<A> : never;
/** Arguments as the handler receives them (after parsing). */
export type HandlerArgs<S> = S extends ChannelSpec<infer A, unknown> ? z.output<A> : never;
export type ResultOf<S> = S extends ChannelSpec<AnyTuple, infer R> ? R : never;
