/*
 * Declares the dashboard's requests, none of which takes an argument: the empty tuple rejects a
 * call that passes one.
 */
import { answer, channel, noArgs } from './define';
import type { Alerta } from '../alerte';
import type { EvenimentApropiat, RandActivitate, SumarDashboard, VenitLunar } from '../tipuri/dashboard';

/**
 * The row types bind at compile time only, since channel() drops the answer value.
 */
export const dashboardChannels = {
  'dashboard:summary': channel(noArgs, answer<SumarDashboard>()),
  'dashboard:venituriLunare': channel(noArgs, answer<VenitLunar[]>()),
  'dashboard:evenimenteApropiate': channel(noArgs, answer<EvenimentApropiat[]>()),
  'dashboard:activitateRecenta': channel(noArgs, answer<RandActivitate[]>()),
  'dashboard:alerte': channel(noArgs, answer<Alerta[]>()),
};
