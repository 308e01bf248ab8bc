// Device services behind one small layer: each is feature-detected and fails quietly.

/** The four sound cues. */
export type NomSon = 'oui' | 'non' | 'debut' | 'fin';

/** A running repeating timer, cancelled through annuler. */
export interface Minuteur {
  actif: boolean;
  prochain: ReturnType<typeof setTimeout> | undefined;
}

/** The four cues, each a WAV file of that name in the sons folder. */
export const NOMS_SONS: readonly NomSon[] = ['oui', 'non', 'debut', 'fin'];
const sons = new Map<NomSon, HTMLAudioElement>();

/** Runs action once the page has shown itself and the browser is idle, so it never delays the first screen. */
export function plusTard(action: () => void): void {
  const lancer = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(action, { timeout: 1000 });
    else setTimeout(action, 0);
  };
  if (document.readyState === 'complete') lancer();
  else addEventListener('load', lancer, { once: true });
}

/** Registers the offline worker built beside the page; where it cannot run, the game simply stays online. */
export function installerHorsLigne(): void {
  try {
    if (!('serviceWorker' in navigator)) return;
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => undefined);
  } catch {
    // Service workers refused here (private mode, file page): nothing to do.
  }
}

/** Loads the four cues once, from the sons folder beside the page, and unlocks them at the first tap. */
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
  // Phones refuse sound that no tap started; one silent play inside the first tap lets the
  // end-of-time cue, played from a timer, be heard later.
  const deverrouiller = (): void => {
    for (const audio of sons.values()) {
      if (!audio.paused) continue;
      try {
        audio.muted = true;
        const lecture = audio.play();
        const rendre = (): void => {
          if (!audio.muted) return;
          audio.pause();
          audio.currentTime = 0;
          audio.muted = false;
        };
        if (lecture && typeof lecture.then === 'function') lecture.then(rendre, rendre);
        else rendre();
      } catch {
        audio.muted = false;
      }
    }
  };
  addEventListener('click', deverrouiller, { once: true, capture: true });
}

/** Plays a cue from its start; a cue that cannot play is skipped without a trace. */
export function jouerSon(nom: NomSon): void {
  const audio = sons.get(nom);
  if (!audio) return;
  try {
    audio.muted = false;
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

let eveil: WakeLockSentinel | undefined;
let eveilVoulu = false;

function demanderEveil(): void {
  if (!eveilVoulu || eveil || document.visibilityState !== 'visible') return;
  try {
    if (!('wakeLock' in navigator)) return;
    navigator.wakeLock.request('screen').then(
      (verrou) => {
        eveil = verrou;
        verrou.addEventListener('release', () => {
          if (eveil === verrou) eveil = undefined;
        });
        // The countdown may have stopped while the request was on its way.
        if (!eveilVoulu) relacherEveil();
      },
      () => undefined,
    );
  } catch {
    // No wake lock here: the screen may dim, the game goes on.
  }
}

function relacherEveil(): void {
  const verrou = eveil;
  eveil = undefined;
  verrou?.release().catch(() => undefined);
}

/** Keeps the screen awake while a countdown runs; asked again when the page comes back to view. */
export function garderEcranAllume(actif: boolean): void {
  eveilVoulu = actif;
  if (actif) demanderEveil();
  else relacherEveil();
}

// The browser drops the lock whenever the page is hidden; take it back on return.
if (typeof document !== 'undefined') document.addEventListener('visibilitychange', demanderEveil);
