// The five French lists, registered in the word bank as soon as this module loads.
import { enregistrerLangue } from '../dictionnaire';
import l1 from '../dictionnaire/fr1.txt?raw';
import l2 from '../dictionnaire/fr2.txt?raw';
import l3 from '../dictionnaire/fr3.txt?raw';
import l4 from '../dictionnaire/fr4.txt?raw';
import l5 from '../dictionnaire/fr5.txt?raw';

enregistrerLangue('fr', [l1, l2, l3, l4, l5]);
