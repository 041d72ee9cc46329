// Channels of worked hours (so far the reading ones).
import { z } from 'zod';
import { answer, channel } from './define';
import { idRecord } from './campuri';
import type { OraListata, StatisticiOre, StatisticiOreClient } from '../tipuri/ore';

/** The integer id of an hour entry or a saved report. */
export const idIntreg = z.number().int();

export const oreChannels = {
  'ore:listByEveniment': channel(z.tuple([idRecord]), answer<OraListata[]>()),
  'ore:listByRaport': channel(z.tuple([idIntreg]), answer<OraListata[]>()),
  'ore:getStatsByEveniment': channel(z.tuple([idRecord]), answer<StatisticiOre>()),
  'ore:getStatsByClient': channel(z.tuple([idRecord]), answer<StatisticiOreClient>()),
};
