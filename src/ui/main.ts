// Composition root: start-up order, then every control wired once.
import { brancherFinale } from './finale';
import { brancherInscriptions } from './inscriptions';
import { changementLangue } from './langue';
import { brancherManche } from './manche';
import { brancherNavigation } from './navigation';
import { chargerSons, plusTard } from './plateforme';
import { brancherScores } from './scores';
import './style.css';

changementLangue();
brancherNavigation();
brancherInscriptions();
brancherScores();
brancherManche();
brancherFinale();
plusTard(chargerSons);
