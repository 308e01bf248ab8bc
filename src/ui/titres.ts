// The one writer of the two title bars: the generic text of a language, or the game's own title.
import { CONST_TRAD } from '../content/lng';
import { CONST_LNG, etat, issueFinale, longueurFinale, palierFinale } from './etat';
import { texte } from './textes';
import { ecrireTexte, par } from './vue';

/** The ids of the two title bars that the play flow writes. */
export const TITRES: readonly string[] = ['m1_titre', 'mf_titre'];

/** Puts back the generic title a language gives each bar, as every other translatable text. */
export function titresGeneriques(): void {
  const table = CONST_TRAD[CONST_LNG];
  for (const id of TITRES) {
    const e = par(id);
    const cle = e.dataset['html'];
    if (cle !== undefined && Object.hasOwn(table, cle)) {
      ecrireTexte(e, table[cle as keyof typeof table]);
    }
  }
}

/** Writes the round title, or the tier title, or the final's outcome once it is over. */
export function titreDeJeu(): void {
  const partie = etat.partie;
  if (!partie) return;
  if (partie.nb_joueurs > 2) {
    ecrireTexte(par('m1_titre'), `${texte('manche_numero')}${partie.manche}`);
    return;
  }
  const issue = issueFinale();
  const palier = `${texte('palier_numero')}${palierFinale()}`;
  const sur = `${texte('5_mots_sur').toUpperCase()} ${longueurFinale()}`;
  const titre =
    issue === 'gagnee'
      ? texte('felicitations')
      : issue === 'perdue'
        ? texte('dommage')
        : `${palier} - ${sur}`;
  ecrireTexte(par('mf_titre'), titre);
}
