// The request-channel registry. Every registration passes through the layers
// installed at start-up, outermost first: the error wrapper, then the slot for the
// sync change detector; the handler itself runs last, after its arguments have been
// checked against the channel contract. The "errors:" channels bypass every layer.
import { ZodError } from 'zod';
import { CHANNELS, type ChannelName, type Channels } from '../../shared/contract';
import type { HandlerArgs, ResultOf } from '../../shared/contract/define';
import type { ShellWindow } from '../../shell/window';
import { AppError } from '../../shared/contract/appError';
import { eroarePentruFereastra } from '../db/erori';
import '../../shared/zodRo';

export interface IpcEvent {
  /** The window that sent the request. */
  readonly sender: ShellWindow;
}

export type RawHandler = (ev: IpcEvent, ...args: unknown[]) => unknown;
export type Layer = (channel: string, handler: RawHandler) => RawHandler;

type MaybePromise<T> = T | Promise<T>;
export type Handler<C extends ChannelName> = (ev: IpcEvent, ...args: HandlerArgs<Channels[C]>) => MaybePromise<ResultOf<Channels[C]>>;

const handlers = new Map<string, RawHandler>();
let errorWrapper: Layer | null = null;
let changeDetector: Layer | null = null;

/** A request on a channel that no handler answers (its area is not built, or its start step failed). */
export function unknownChannel(channel: string): AppError {
  return new AppError('unknown-channel', `Funcția cerută („${channel}”) nu este disponibilă în această versiune a aplicației.`);
}

/** A request whose arguments do not fit its channel. */
export function invalidArguments(channel: string, detail: string): AppError {
  return new AppError('invalid-args', `Date invalide pentru „${channel}”: ${detail}`);
}

function describeZod(err: ZodError): string {
  return err.issues
    .slice(0, 3)
    .map((i) => `${i.path.length ? `argumentul ${i.path.map(String).join('.')}` : 'argumentele'}: ${i.message}`)
    .join('; ');
}

function withValidation(channel: ChannelName, handler: RawHandler): RawHandler {
  const schema = CHANNELS[channel].args;
  return (ev, ...args) => {
    const parsed = schema.safeParse(args);
    if (!parsed.success) throw invalidArguments(channel, describeZod(parsed.error));
    return handler(ev, ...(parsed.data as unknown[]));
  };
}

/** Registers the one handler of a channel, through the layers installed so far. */
export function handle<C extends ChannelName>(channel: C, handler: Handler<C>): void {
  if (handlers.has(channel)) throw new Error(`A handler for '${channel}' is already registered`);
  let h = withValidation(channel, handler as RawHandler);
  if (!channel.startsWith('errors:')) {
    if (changeDetector) h = changeDetector(channel, h);
    if (errorWrapper) h = errorWrapper(channel, h);
  }
  handlers.set(channel, h);
}

/**
 * Runs the handler of a channel; an unknown channel fails without a report. A failure
 * of the database driver reaches the window in Romanian with its code (after the error
 * wrapper has reported it, as any unexpected failure).
 */
export function dispatch(ev: IpcEvent, channel: string, args: unknown[]): unknown {
  const h = handlers.get(channel);
  if (!h) throw unknownChannel(channel);
  let result: unknown;
  try {
    result = h(ev, ...args);
  } catch (err) {
    throw eroarePentruFereastra(err);
  }
  return result instanceof Promise ? result.catch((err: unknown) => Promise.reject(eroarePentruFereastra(err))) : result;
}

export function installErrorWrapperLayer(layer: Layer): void {
  errorWrapper = layer;
}

/** The slot directly inside the error wrapper, filled by the sync change detector. */
export function installChangeDetectorLayer(layer: Layer): void {
  changeDetector = layer;
}

/** The channels that have a handler, in the order they were registered. */
export function registeredChannels(): string[] {
  return [...handlers.keys()];
}

/** Tests only: forget every handler and layer. */
export function resetRegistryForTests(): void {
  handlers.clear();
  errorWrapper = null;
  changeDetector = null;
}
