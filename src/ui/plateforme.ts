// Device services behind one small layer: each is feature-detected and fails quietly.

/** The four sound cues. */
export type NomSon = 'oui' | 'non' | 'debut' | 'fin';

/** A running repeating timer, cancelled through annuler. */
export interface Minuteur {
  actif: boolean;
  prochain: ReturnType<typeof setTimeout> | undefined;
}

const NOMS_SONS: readonly NomSon[] = ['oui', 'non', 'debut', 'fin'];
const sons = new Map<NomSon, HTMLAudioElement>();

/** Loads the four cues once, from the sons folder beside the page. */
export function chargerSons(): void {
  if (typeof Audio !== 'function') return;
  for (const nom of NOMS_SONS) {
    try {
      const audio = new Audio(new URL(`sons/${nom}.wav`, document.baseURI).href);
      audio.preload = 'auto';
      sons.set(nom, audio);
    } catch {
      // No player for this cue: jouerSon will skip it.
    }
  }
}

/** Plays a cue from its start; a cue that cannot play is skipped without a trace. */
export function jouerSon(nom: NomSon): void {
  const audio = sons.get(nom);
  if (!audio) return;
  try {
    audio.currentTime = 0;
    const lecture = audio.play();
    if (lecture && typeof lecture.catch === 'function') lecture.catch(() => undefined);
  } catch {
    // Playback refused or file missing: the game goes on.
  }
}

/** Vibrates for ms milliseconds where the device can. */
export function vibrer(ms: number): void {
  try {
    if ('vibrate' in navigator) navigator.vibrate(ms);
  } catch {
    // No vibration here.
  }
}

/** Runs action every periode ms, each tick aimed at its ideal time so the count does not drift. */
export function repeter(action: () => void, periode: number): Minuteur {
  const minuteur: Minuteur = { actif: true, prochain: undefined };
  const depart = Date.now();
  let ticks = 0;
  const planifier = (): void => {
    ticks += 1;
    const attente = Math.min(2 * periode, Math.max(0, depart + ticks * periode - Date.now()));
    minuteur.prochain = setTimeout(() => {
      if (!minuteur.actif) return;
      planifier();
      action();
    }, attente);
  };
  planifier();
  return minuteur;
}

/** Cancels a repeating timer; cancelling one already cancelled, or none, does nothing. */
export function annuler(minuteur: Minuteur | undefined): void {
  if (!minuteur) return;
  minuteur.actif = false;
  clearTimeout(minuteur.prochain);
}
