/*
 * Declares the backup requests and their answer types; restore and delete take one file name, the
 * others nothing.
 */
import { z } from 'zod';
import { answer, channel, noArgs } from './define';

/** One file of the backup folder. */
export interface IntrareBackup {
  fileName: string;
  /** Whole bytes. */
  size: number;
  /** The file's last modification, in epoch milliseconds. */
  createdAt: number;
}

/**
 * Success has no `canceled` key, so check `ok` first. On failure, the `undefined` members let
 * `error` and `canceled` both be read, and testing either one tells a cancellation from an error.
 */
export type RaspunsBackup = { ok: true; fileName?: string } | { ok: false; canceled: true; error?: undefined } | { ok: false; error: string; canceled?: undefined };

const numeFisier = z.tuple([z.string().max(1000)]);

export const backupChannels = {
  'backup:create': channel(noArgs, answer<RaspunsBackup>()),
  'backup:list': channel(noArgs, answer<IntrareBackup[]>()),
  'backup:restore': channel(numeFisier, answer<RaspunsBackup>()),
  'backup:delete': channel(numeFisier, answer<RaspunsBackup>()),
  'backup:export': channel(noArgs, answer<RaspunsBackup>()),
  'backup:import': channel(noArgs, answer<RaspunsBackup>()),
};
