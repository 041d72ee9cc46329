// One module per settings tab, loaded the first time its tab opens.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { IdTab } from './taburi';

/**
 * The Record over IdTab makes the compiler demand one screen for each tab id, so an id added there
 * does not build until it has an entry here. The lazy calls sit at module level because one made
 * during a render would be a new component type each time and lose the screen's state. Each
 * imported module must have a component as its default export.
 */
export const ECRANE_TABURI: Readonly<Record<IdTab, LazyExoticComponent<ComponentType>>> = {
  appearance: lazy(() => import('./AppearanceSettings')),
  meniu: lazy(() => import('./MeniuLateralSettings')),
  navigare: lazy(() => import('./NavigareSettings')),
  tags: lazy(() => import('../clients/TagsSettings')),
  sources: lazy(() => import('../clients/SourcesSettings')),
  tipuri: lazy(() => import('../evenimente/TipuriEvenimentSettings')),
  antet: lazy(() => import('../documente/AntetDocumenteSettings')),
  semnaturi: lazy(() => import('../documente/SemnaturiSettings')),
  catalog: lazy(() => import('../oferte/CatalogServiciiSettings')),
  unitati: lazy(() => import('../oferte/UnitatiMasuraSettings')),
  alerte: lazy(() => import('./AlerteSettings')),
  email: lazy(() => import('../email/EmailSettings')),
  demo: lazy(() => import('../demo/DemoDataSettings')),
  backup: lazy(() => import('../backup/BackupSettings')),
  sincronizare: lazy(() => import('../sync/SincronizareSettings')),
  rapoarte: lazy(() => import('../errors/RapoarteSettings')),
};
