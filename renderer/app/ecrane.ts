// One module per screen, loaded the first time its route is shown and kept afterwards.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { NumeEcran } from './rute';

/**
 * The component type admits no required props, because AppRoutes draws a screen as a bare element.
 */
type Modul = () => Promise<{ default: ComponentType }>;

/**
 * Typed as a full record, so a screen named in the route tables without a module here fails the
 * type check. Each import sits inside a function and nothing loads until that function is called.
 */
const MODULE: Readonly<Record<NumeEcran, Modul>> = {
  ClientFormPopup: () => import('../clients/ClientFormPopup'),
  EvenimentFormPopup: () => import('../evenimente/EvenimentFormPopup'),
  ProgramFormPopup: () => import('../evenimente/ProgramFormPopup'),
  NotitaFormPopup: () => import('../notite/NotitaFormPopup'),
  MementoFormPopup: () => import('../mementouri/MementoFormPopup'),
  MementouriAlerta: () => import('../mementouri/MementouriAlerta'),
  OreFormPopup: () => import('../ore/OreFormPopup'),
  OfertaPreviewWindow: () => import('../oferte/OfertaPreviewWindow'),
  ContractPreviewWindow: () => import('../contracte/ContractPreviewWindow'),
  OreReportWindow: () => import('../ore/OreReportWindow'),
  ComposeWindow: () => import('../email/ComposeWindow'),
  LegalWindow: () => import('../ajutor/LegalWindow'),
  GhidWindow: () => import('../ajutor/GhidWindow'),
  ScurtaturiWindow: () => import('../ajutor/ScurtaturiWindow'),
  EroareWindow: () => import('../errors/EroareWindow'),
  DashboardPage: () => import('../dashboard/DashboardPage'),
  ClientiPage: () => import('../clients/ClientiPage'),
  ClientDetaliuPage: () => import('../clients/ClientDetaliuPage'),
  SubcontractoriPage: () => import('../subcontractori/SubcontractoriPage'),
  SubcontractorEditorPage: () => import('../subcontractori/SubcontractorEditorPage'),
  NotitePage: () => import('../notite/NotitePage'),
  MementouriPage: () => import('../mementouri/MementouriPage'),
  CalendarPage: () => import('../evenimente/CalendarPage'),
  EvenimentHub: () => import('../evenimente/EvenimentHub'),
  OfertePage: () => import('../oferte/OfertePage'),
  OfertaEditor: () => import('../oferte/OfertaEditor'),
  ContractePage: () => import('../contracte/ContractePage'),
  ContractEditorPage: () => import('../contracte/ContractEditorPage'),
  OrePage: () => import('../ore/OrePage'),
  OreReportPanel: () => import('../ore/OreReportPanel'),
  OreReportPreviewPage: () => import('../ore/OreReportPreviewPage'),
  SetariPage: () => import('../settings/SetariPage'),
};

/**
 * Built once at module level, since a lazy component made while drawing would be a new type each
 * time and lose its state. Object.entries widens the keys to string, so the cast restores them.
 * EcranLaIncarcare falls back on these when incarcaEcran fails.
 */
export const ECRANE = Object.fromEntries(Object.entries(MODULE).map(([nume, modul]) => [nume, lazy(modul)])) as Readonly<
  Record<NumeEcran, LazyExoticComponent<ComponentType>>
>;

/**
 * Holds successful loads only, so a screen whose module failed is asked for again at the next
 * call.
 */
const INCARCATE = new Map<NumeEcran, ComponentType>();

/** The screen's component once its module has loaded in this page; undefined before. */
export function ecranIncarcat(nume: NumeEcran): ComponentType | undefined {
  // Answers without waiting, which lets a screen visited before be drawn at the first render, with
  // no placeholder.
  return INCARCATE.get(nume);
}

/** Loads the screen's module (once per page) and answers its component. */
export async function incarcaEcran(nume: NumeEcran): Promise<ComponentType> {
  const gata = INCARCATE.get(nume);
  if (gata) return gata;
  // Two calls that overlap both get here, but import() gives the same module for both, so the
  // second store changes nothing. A failure rejects before the store and reaches the caller.
  const { default: ecran } = await MODULE[nume]();
  INCARCATE.set(nume, ecran);
  return ecran;
}

/**
 * Kept out of MODULE because it takes props and serves all the showcase routes. It suspends while
 * loading, so it needs the boundary that InFrame puts around it.
 */
export const VitrinaDrumo = lazy(() => import('../vitrina/VitrinaDrumo'));
