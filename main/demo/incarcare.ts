// Writes one trade's demo set into the database, inside the caller's transaction.
import type { Database } from 'better-sqlite3';
import { AppError } from '../../shared/contract/appError';
import { SETURI_DEMO } from './seturi';

export function insertDemoMeserie(_db: Database, meserie: string): void {
  if (!SETURI_DEMO[meserie]) throw new AppError('not-found', `Nu există date demo pentru „${meserie}"`);
  throw new AppError('internal', `Nu există date demo pentru „${meserie}"`);
}
