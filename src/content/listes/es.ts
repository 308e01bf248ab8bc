// The five Spanish lists, registered in the word bank as soon as this module loads.
import { enregistrerLangue } from '../dictionnaire';
import l1 from '../dictionnaire/es1.txt?raw';
import l2 from '../dictionnaire/es2.txt?raw';
import l3 from '../dictionnaire/es3.txt?raw';
import l4 from '../dictionnaire/es4.txt?raw';
import l5 from '../dictionnaire/es5.txt?raw';

enregistrerLangue('es', [l1, l2, l3, l4, l5]);
