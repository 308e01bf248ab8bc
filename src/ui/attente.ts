// Where the current language's word lists stand, shown on the registration screen: the level
// summary, a status line and a retry button by "Commencer". The only writer of all of them.
import { chargerLangue, etatChargement } from '../content/chargement';
import { NIVEAUX, resumeNiveaux } from '../content/dictionnaire';
import type { Langue } from '../content/lng';
import { CONST_LNG } from './etat';
import { message, texte } from './textes';
import { afficherSi, ecrireTexte, par } from './vue';

/** Writes the level summary and the loading state for the current language's lists as they stand. */
export function rafraichirResume(): void {
  const langue = CONST_LNG;
  const etatListes = etatChargement(langue);
  const pretes = etatListes === 'chargee';
  if (pretes) {
    for (const r of resumeNiveaux(langue)) {
      ecrireTexte(par(`niv${r.niveau}_nb`), ` (${texte('plus_de')} ${r.nombre} ${texte('mots')})`);
      ecrireTexte(par(`niv${r.niveau}_ex`), r.exemples.join(', '));
    }
  } else {
    // Never another language's counts under this one's labels: the summary waits with the lists.
    const attente = etatListes === 'echec' ? '' : message('chargement_mots');
    for (const n of NIVEAUX) {
      ecrireTexte(par(`niv${n}_nb`), '');
      ecrireTexte(par(`niv${n}_ex`), attente);
    }
  }
  const ligne = par('etat_mots');
  ecrireTexte(
    ligne,
    pretes ? '' : message(etatListes === 'echec' ? 'echec_mots' : 'chargement_mots'),
  );
  afficherSi(ligne, !pretes);
  const reessayer = par('btn_reessayer_mots');
  ecrireTexte(reessayer, message('reessayer'));
  afficherSi(reessayer, etatListes === 'echec');
  par('btn_fin_inscriptions').setAttribute('aria-busy', String(!pretes && etatListes !== 'echec'));
}

/** Asks for a language's lists; the summary follows their state while that language is current. */
export function demanderListes(langue: Langue): Promise<boolean> {
  const chargement = chargerLangue(langue);
  if (langue === CONST_LNG) rafraichirResume();
  return chargement.then((ok) => {
    if (langue === CONST_LNG) rafraichirResume();
    return ok;
  });
}
