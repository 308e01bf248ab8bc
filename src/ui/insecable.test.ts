// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ecrireTexte } from './vue';

/** What the writer leaves in an element: its text, and the texts of its unbreakable spans. */
function ecrit(texte: string): { texte: string; lies: string[] } {
  const e = document.createElement('p');
  ecrireTexte(e, texte);
  // A child other than an insecable span is reported as '?', so an unexpected element fails the
  // comparison.
  return {
    texte: e.textContent ?? '',
    lies: Array.from(e.children, (c) =>
      c.className === 'insecable' ? (c.textContent ?? '') : '?',
    ),
  };
}

describe('ecrireTexte', () => {
  // Marks after a space are bound to the word before them, a run such as "!!!" included. "Got it!"
  // has no space to protect and gets no span.
  it.each([
    ['Combien de joueurs ?', ['joueurs ?']],
    ['Prêt !', ['Prêt !']],
    ['FELICITATIONS :-)', ['FELICITATIONS :-)']],
    [
      "Vous avez gagné !!! Ce n'est pas évident du tout et vous avez réussi à passer brillamment les 5 paliers. BRAVO à vous deux !!!",
      ['gagné !!!', 'deux !!!'],
    ],
    ['Continuer', []],
    ['Got it!', []],
  ])('keeps the marks of %j on their words, characters unchanged', (texte, lies) => {
    expect(ecrit(texte)).toEqual({ texte, lies });
  });

  // These have the same shape as the texts above, but are not in the translation table, so no span
  // is made.
  it.each(['Bob !', '« Zoë »', '<b>Léa</b> ?'])('writes the name %j as typed, text only', (nom) => {
    expect(ecrit(nom)).toEqual({ texte: nom, lies: [] });
  });
});
