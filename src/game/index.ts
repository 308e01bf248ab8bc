// The engine's public face. Outside the browser it fills the word bank first, from the list files
// themselves through the app's own loader, so that every setup draws real words.
import { readFile } from 'node:fs/promises';
import { chargerLangue, type LecteurListe } from '../content/chargement';
import { LANGUES } from '../content/lng';

const DOSSIER = new URL(/* @vite-ignore */ '../content/dictionnaire/', import.meta.url);
const lireFichier: LecteurListe = (cle) => readFile(new URL(`${cle}.txt`, DOSSIER), 'utf8');
await Promise.all(LANGUES.map((l) => chargerLangue(l, lireFichier)));

export { definirSourceAleatoire, getNombreAleatoire, getTirageAleatoire } from './aleatoire';
export type { SourceUniforme } from './aleatoire';
export { calendrier, FORMATIONS } from './calendrier';
export type { Rencontre } from './calendrier';
export { Joueur, Manche, mots_dictionnaire, Partie, SEPARATEUR } from './partie';
export type { Classement, Ligne } from './partie';
