// One module per screen, loaded the first time its route is shown and kept afterwards.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { NumeEcran } from './rute';

export const ECRANE: Readonly<Record<NumeEcran, LazyExoticComponent<ComponentType>>> = {
  ClientFormPopup: lazy(() => import('../clients/ClientFormPopup')),
  EvenimentFormPopup: lazy(() => import('../evenimente/EvenimentFormPopup')),
  ProgramFormPopup: lazy(() => import('../evenimente/ProgramFormPopup')),
  NotitaFormPopup: lazy(() => import('../notite/NotitaFormPopup')),
  MementoFormPopup: lazy(() => import('../mementouri/MementoFormPopup')),
  MementouriAlerta: lazy(() => import('../mementouri/MementouriAlerta')),
  OreFormPopup: lazy(() => import('../ore/OreFormPopup')),
  OfertaPreviewWindow: lazy(() => import('../oferte/OfertaPreviewWindow')),
  ContractPreviewWindow: lazy(() => import('../contracte/ContractPreviewWindow')),
  OreReportWindow: lazy(() => import('../ore/OreReportWindow')),
  ComposeWindow: lazy(() => import('../email/ComposeWindow')),
  LegalWindow: lazy(() => import('../ajutor/LegalWindow')),
  GhidWindow: lazy(() => import('../ajutor/GhidWindow')),
  ScurtaturiWindow: lazy(() => import('../ajutor/ScurtaturiWindow')),
  EroareWindow: lazy(() => import('../errors/EroareWindow')),
  DashboardPage: lazy(() => import('../dashboard/DashboardPage')),
  ClientiPage: lazy(() => import('../clients/ClientiPage')),
  ClientDetaliuPage: lazy(() => import('../clients/ClientDetaliuPage')),
  SubcontractoriPage: lazy(() => import('../subcontractori/SubcontractoriPage')),
  SubcontractorEditorPage: lazy(() => import('../subcontractori/SubcontractorEditorPage')),
  NotitePage: lazy(() => import('../notite/NotitePage')),
  MementouriPage: lazy(() => import('../mementouri/MementouriPage')),
  CalendarPage: lazy(() => import('../evenimente/CalendarPage')),
  EvenimentHub: lazy(() => import('../evenimente/EvenimentHub')),
  OfertePage: lazy(() => import('../oferte/OfertePage')),
  OfertaEditor: lazy(() => import('../oferte/OfertaEditor')),
  ContractePage: lazy(() => import('../contracte/ContractePage')),
  ContractEditorPage: lazy(() => import('../contracte/ContractEditorPage')),
  OrePage: lazy(() => import('../ore/OrePage')),
  OreReportPanel: lazy(() => import('../ore/OreReportPanel')),
  OreReportPreviewPage: lazy(() => import('../ore/OreReportPreviewPage')),
  SetariPage: lazy(() => import('../settings/SetariPage')),
};

export const VitrinaDrumo = lazy(() => import('../vitrina/VitrinaDrumo'));
