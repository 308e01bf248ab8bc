// Composition root: start-up order, then every control wired once.
import { demanderListes } from './attente';
import { brancherFinale } from './finale';
import { brancherInscriptions } from './inscriptions';
import { changementLangue } from './langue';
import { brancherManche } from './manche';
import { brancherNavigation } from './navigation';
import { chargerSons, installerHorsLigne, plusTard } from './plateforme';
import './style.css';

changementLangue();
brancherNavigation();
brancherInscriptions();
brancherManche();
brancherFinale();
// The French lists come once the page is idle, so the first visit paints before they download.
plusTard(() => void demanderListes('fr'));
plusTard(chargerSons);
if (import.meta.env.PROD) plusTard(installerHorsLigne);
