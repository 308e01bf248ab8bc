import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { candidatsAnglais } from './anglais';
import { candidatsEspagnols } from './espagnol';
import { candidatsFrancais } from './francais';
import {
  entree,
  lireRegles,
  lireRevue,
  repartir,
  trier,
  type Candidat,
  type Langue,
  type Regles,
} from './listes';

const ICI = fileURLToPath(new URL('.', import.meta.url));
/** The repository root: the default sources sit beside it, the lists inside it. */
const RACINE = join(ICI, '..', '..');

const CANDIDATS: Record<Langue, (sources: string, regles: Regles) => Candidat[]> = {
  fr: candidatsFrancais,
  en: candidatsAnglais,
  es: candidatsEspagnols,
};

function main(): void {
  const [
    sources = join(RACINE, '..', 'shared', 'data', 'wordbank-sources'),
    sortie = join(RACINE, 'src', 'content', 'dictionnaire'),
  ] = process.argv.slice(2);
  const debut = Date.now();
  const regles = lireRegles(join(ICI, 'overrides.json'));
  mkdirSync(resolve(sortie), { recursive: true });
  const langues = (process.env.WORDBANK_LANG?.split(',') ?? ['fr', 'en', 'es']) as Langue[];
  for (const langue of langues) {
    const candidats = CANDIDATS[langue](resolve(sources), regles[langue]);
    const revue = lireRevue(join(ICI, 'revue', `${langue}.tsv`));
    const { listes, rapport } = repartir(langue, candidats, regles[langue], revue);
    listes.forEach((liste, i) => {
      const texte = trier(langue, liste.map(entree)).join('\n') + '\n';
      writeFileSync(join(resolve(sortie), `${langue}${i + 1}.txt`), texte);
    });
    for (const r of rapport) process.stderr.write(`${langue}: ${r}\n`);
    process.stdout.write(`${langue}: ${candidats.length} candidates, lists written\n`);
  }
  process.stdout.write(`done in ${((Date.now() - debut) / 1000).toFixed(1)} s\n`);
}

main();
