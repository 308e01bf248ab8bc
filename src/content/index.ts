// The content's public face, with the whole word bank registered.
import './listes/fr';
import './listes/en';
import './listes/es';

export { CONST_ACCESSIBLE } from './accessibilite';
export type { CleAccessible } from './accessibilite';
export { chargerLangue } from './chargement';
export {
  COMPOSITION_NIVEAUX,
  enregistrerLangue,
  estNiveau,
  langueChargee,
  mots_niv,
  poolDuNiveau,
  resumeNiveaux,
} from './dictionnaire';
export type { CleListe, Niveau, NumeroListe, ResumeNiveau } from './dictionnaire';
export { CONST_TRAD, estLangue, LANGUES } from './lng';
export type { CleTexte, Langue } from './lng';
