// Keeps a closing mark on its word's line where a stored text puts an ordinary space before it.
import { CONST_TRAD, LANGUES } from '../content/lng';

// The interface's own texts, as stored and as upper-cased titles; names and words are not among them.
const TEXTES_INTERFACE: ReadonlySet<string> = new Set(
  LANGUES.flatMap((l) => Object.values(CONST_TRAD[l]).flatMap((t) => [t, t.toUpperCase()])),
);

// A word with the marks that follow it after ordinary spaces, or an opening guillemet with its word.
const GROUPE = /(?:« +)?[^ ]+(?: +[!?:;»”)][^ ]*)+|« +[^ ]+/gu;

/** True for a text of the translation table, which the view may lay out; any other text is left as typed. */
export function estTexteInterface(texte: string): boolean {
  return TEXTES_INTERFACE.has(texte);
}

/** The text cut into plain pieces and unbreakable spans, so no mark starts a line alone; same characters. */
export function morceauxInsecables(texte: string): (string | HTMLSpanElement)[] {
  const morceaux: (string | HTMLSpanElement)[] = [];
  let fin = 0;
  for (const m of texte.matchAll(GROUPE)) {
    if (m.index > fin) morceaux.push(texte.slice(fin, m.index));
    const s = document.createElement('span');
    s.className = 'insecable';
    s.textContent = m[0];
    morceaux.push(s);
    fin = m.index + m[0].length;
  }
  if (fin < texte.length) morceaux.push(texte.slice(fin));
  return morceaux;
}
