// Draws a seeded sample of 100 entries from each of the fifteen lists, for a blind rating: the rater
// gets only the sample, its language and its level. Usage: tsx scripts/wordbank/echantillon.ts <seed> <outDir> [listsDir]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUES } from '../../src/content/lng';

const TAILLE_ECHANTILLON = 100;

/** A small seeded uniform source in [0, 1), so that a seed names its sample for good. */
function mulberry32(graine: number): () => number {
  let a = graine;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const [graineTexte, sortie, dossier = 'src/content/dictionnaire'] = process.argv.slice(2);
const graine = Number(graineTexte);
if (!sortie || !Number.isInteger(graine)) {
  process.stderr.write('usage: tsx scripts/wordbank/echantillon.ts <seed> <outDir> [listsDir]\n');
  process.exit(2);
}
for (const langue of LANGUES) {
  mkdirSync(join(sortie, langue), { recursive: true });
  for (let n = 1; n <= 5; n++) {
    const mots = readFileSync(join(dossier, `${langue}${n}.txt`), 'utf8')
      .split('\n')
      .filter(Boolean);
    const alea = mulberry32(graine * 100 + n * 7 + langue.charCodeAt(0));
    const pris = new Set<number>();
    while (pris.size < TAILLE_ECHANTILLON) pris.add(Math.floor(alea() * mots.length));
    const echantillon = [...pris].map((i) => mots[i]);
    writeFileSync(join(sortie, langue, `liste${n}.txt`), echantillon.join('\n') + '\n');
  }
}
