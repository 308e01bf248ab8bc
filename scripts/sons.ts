// Synthesises the four sound cues from sine partials and writes them as 8-bit mono WAV files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { NOMS_SONS, type NomSon } from '../src/ui/plateforme';

/** Sample rate of every cue: its highest partial stays well below half of it, and the files stay small. */
export const FREQUENCE = 16000;

/** Highest sample magnitude after normalisation, a margin below full scale. */
export const CRETE = 0.85;

// The buzzer's harmonics stop here: far enough below half the sample rate not to alias, and above
// it phone speakers add harshness without loudness.
const FREQUENCE_MAX = 5000;

/** One partial: a multiple of the note's frequency, its amplitude, and an extra decay rate of its own. */
interface Partiel {
  readonly rang: number;
  readonly amplitude: number;
  readonly amortissement?: number;
}

/** One note placed in a cue. */
interface Note {
  readonly debut: number;
  readonly duree: number;
  readonly frequence: number;
  /** Frequency reached at the end of the note, when it glides. */
  readonly frequenceFin?: number;
  readonly partiels: readonly Partiel[];
  readonly attaque: number;
  /** Exponential decay rate of the whole note, per second. */
  readonly amortissement: number;
  readonly amplitude: number;
}

// A bell: an octave and an inharmonic partial that fades quicker than the fundamental.
const CLOCHE: readonly Partiel[] = [
  { rang: 1, amplitude: 1 },
  { rang: 2, amplitude: 0.28, amortissement: 6 },
  { rang: 2.76, amplitude: 0.18, amortissement: 14 },
];

// A round low tone: the harmonics carry it on speakers that cannot play the fundamental.
const DOUX: readonly Partiel[] = [
  { rang: 1, amplitude: 1 },
  { rang: 2, amplitude: 0.8 },
  { rang: 3, amplitude: 0.35, amortissement: 10 },
];

const BIP: readonly Partiel[] = [
  { rang: 1, amplitude: 1 },
  { rang: 2, amplitude: 0.2 },
  { rang: 3, amplitude: 0.08 },
];

// A square wave's odd harmonics at 1/k, band-limited; the slightly detuned second copy makes it rasp.
function carre(fondamentale: number, desaccord: number): Partiel[] {
  const partiels: Partiel[] = [];
  for (let rang = 1; rang * fondamentale * desaccord < FREQUENCE_MAX; rang += 2) {
    partiels.push({ rang, amplitude: 1 / rang });
    partiels.push({ rang: rang * desaccord, amplitude: 0.5 / rang });
  }
  return partiels;
}

function notesDe(nom: NomSon): { duree: number; notes: Note[] } {
  switch (nom) {
    case 'oui':
      return {
        duree: 0.35,
        notes: [
          {
            debut: 0,
            duree: 0.12,
            frequence: 1318.51,
            partiels: CLOCHE,
            attaque: 0.004,
            amortissement: 14,
            amplitude: 0.7,
          },
          {
            debut: 0.08,
            duree: 0.27,
            frequence: 1975.53,
            partiels: CLOCHE,
            attaque: 0.004,
            amortissement: 9,
            amplitude: 1,
          },
        ],
      };
    case 'non':
      return {
        duree: 0.2,
        notes: [
          {
            debut: 0,
            duree: 0.2,
            frequence: 440,
            frequenceFin: 330,
            partiels: DOUX,
            attaque: 0.01,
            amortissement: 12,
            amplitude: 1,
          },
        ],
      };
    case 'debut': {
      const bip = (debut: number): Note => ({
        debut,
        duree: 0.11,
        frequence: 880,
        partiels: BIP,
        attaque: 0.005,
        amortissement: 18,
        amplitude: 0.8,
      });
      return {
        duree: 0.92,
        notes: [
          bip(0),
          bip(0.22),
          bip(0.44),
          {
            debut: 0.66,
            duree: 0.26,
            frequence: 1760,
            partiels: BIP,
            attaque: 0.005,
            amortissement: 7,
            amplitude: 1,
          },
        ],
      };
    }
    case 'fin': {
      const fondamentale = 466.16;
      const impulsion = (debut: number, duree: number): Note => ({
        debut,
        duree,
        frequence: fondamentale,
        partiels: carre(fondamentale, 1.012),
        attaque: 0.008,
        amortissement: 1.5,
        amplitude: 1,
      });
      return {
        duree: 1.3,
        notes: [impulsion(0, 0.26), impulsion(0.34, 0.26), impulsion(0.68, 0.62)],
      };
    }
  }
}

// Raised-cosine ramps at both ends of every note, so no note starts or stops on a jump.
function rampe(t: number, longueur: number): number {
  if (t >= longueur) return 1;
  if (t <= 0) return 0;
  return 0.5 - 0.5 * Math.cos((Math.PI * t) / longueur);
}

function ajouterNote(sortie: Float32Array, note: Note): void {
  const premier = Math.round(note.debut * FREQUENCE);
  const longueur = Math.min(Math.round(note.duree * FREQUENCE), sortie.length - premier);
  const relache = Math.min(0.02, note.duree / 4);
  const frequenceFin = note.frequenceFin ?? note.frequence;
  // Phases are integrated sample by sample so a glide stays continuous.
  const etats = note.partiels.map((partiel) => ({ ...partiel, phase: 0 }));
  for (let i = 0; i < longueur; i++) {
    const t = i / FREQUENCE;
    const frequence = note.frequence * Math.pow(frequenceFin / note.frequence, i / longueur);
    const enveloppe =
      note.amplitude *
      rampe(t, note.attaque) *
      rampe(note.duree - t, relache) *
      Math.exp(-note.amortissement * t);
    let valeur = 0;
    for (const etat of etats) {
      valeur += etat.amplitude * Math.exp(-(etat.amortissement ?? 0) * t) * Math.sin(etat.phase);
      etat.phase = (etat.phase + (2 * Math.PI * frequence * etat.rang) / FREQUENCE) % (2 * Math.PI);
    }
    sortie[premier + i] = (sortie[premier + i] ?? 0) + enveloppe * valeur;
  }
}

/** The samples of a cue, in [-CRETE, CRETE], starting and ending on silence. */
export function synthetiser(nom: NomSon): Float32Array {
  const { duree, notes } = notesDe(nom);
  const sortie = new Float32Array(Math.round(duree * FREQUENCE));
  for (const note of notes) ajouterNote(sortie, note);
  let crete = 0;
  for (const valeur of sortie) crete = Math.max(crete, Math.abs(valeur));
  const gain = crete > 0 ? CRETE / crete : 0;
  return sortie.map((valeur) => valeur * gain);
}

/** A complete WAV file (RIFF, PCM 8-bit unsigned, mono) holding the given samples in [-1, 1]. */
export function encoderWav(echantillons: Float32Array, frequence: number): Uint8Array {
  const octetsDonnees = echantillons.length;
  const fichier = new Uint8Array(44 + octetsDonnees);
  const vue = new DataView(fichier.buffer);
  const texte = (position: number, valeur: string): void => {
    for (let i = 0; i < valeur.length; i++) vue.setUint8(position + i, valeur.charCodeAt(i));
  };
  texte(0, 'RIFF');
  vue.setUint32(4, 36 + octetsDonnees, true);
  texte(8, 'WAVE');
  texte(12, 'fmt ');
  vue.setUint32(16, 16, true);
  vue.setUint16(20, 1, true);
  vue.setUint16(22, 1, true);
  vue.setUint32(24, frequence, true);
  vue.setUint32(28, frequence, true);
  vue.setUint16(32, 1, true);
  vue.setUint16(34, 8, true);
  texte(36, 'data');
  vue.setUint32(40, octetsDonnees, true);
  // 8-bit WAV samples are unsigned around 128, so silence stays exactly silent.
  echantillons.forEach((valeur, i) => {
    const borne = Math.max(-1, Math.min(1, valeur));
    vue.setUint8(44 + i, 128 + Math.round(borne * 127));
  });
  return fichier;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dossier = new URL('../public/sons/', import.meta.url);
  mkdirSync(dossier, { recursive: true });
  for (const nom of NOMS_SONS) {
    const fichier = encoderWav(synthetiser(nom), FREQUENCE);
    writeFileSync(new URL(`${nom}.wav`, dossier), fichier);
    process.stdout.write(`public/sons/${nom}.wav: ${fichier.length} bytes\n`);
  }
}
