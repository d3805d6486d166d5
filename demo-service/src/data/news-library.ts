/*
 * Gathers the per-section story arrays into one lookup by section key and one flat list. The
 * lookup's type requires an entry for every section key, so a key added to the section list does
 * not compile until its stories are wired in here.
 */
import type { SectionKey } from './sections';
import { SECTION_KEYS } from './sections';
import type { StorySource } from './story-source';
import { DEPORTES_STORIES } from './stories-sports';
import { EDITORIALES_STORIES, INTERNACIONAL_STORIES, NACIONAL_STORIES } from './stories-country-world';
import { KIOSKO_STORIES, NOSOTROS_STORIES } from './stories-newsroom';
import { QUENARA_STORIES } from './stories-quenara';
import { JUSTICIA_STORIES, REGIONAL_STORIES, SUCESOS_STORIES } from './stories-region';
import { CIENCIA_STORIES, FINANZAS_STORIES, TECNOLOGIA_STORIES } from './stories-science-money';
import { BELLEZA_STORIES, SALUD_STORIES } from './stories-wellbeing';

/** Each section's stories in the order the service sends them (not the order of their index). */
export const STORIES_BY_SECTION: Readonly<Record<SectionKey, readonly StorySource[]>> = {
  Quenara: QUENARA_STORIES,
  Justicia: JUSTICIA_STORIES,
  Regional: REGIONAL_STORIES,
  Nacional: NACIONAL_STORIES,
  Internacional: INTERNACIONAL_STORIES,
  Deportes: DEPORTES_STORIES,
  Kiosko: KIOSKO_STORIES,
  Nosotros: NOSOTROS_STORIES,
  Editoriales: EDITORIALES_STORIES,
  Salud: SALUD_STORIES,
  Ciencia: CIENCIA_STORIES,
  Tecnologia: TECNOLOGIA_STORIES,
  Sucesos: SUCESOS_STORIES,
  Belleza: BELLEZA_STORIES,
  Finanzas: FINANZAS_STORIES,
};

/**
 * Follows the order of the section keys, then each array's own order: 48101 to 48108 come first,
 * then 48201. Built once at load, without sorting or dropping repeated ids.
 */
export const ALL_STORIES: readonly StorySource[] = SECTION_KEYS.flatMap((key) => STORIES_BY_SECTION[key]);
