// The five English lists, registered in the word bank as soon as this module loads.
import { enregistrerLangue } from '../dictionnaire';
import l1 from '../dictionnaire/en1.txt?raw';
import l2 from '../dictionnaire/en2.txt?raw';
import l3 from '../dictionnaire/en3.txt?raw';
import l4 from '../dictionnaire/en4.txt?raw';
import l5 from '../dictionnaire/en5.txt?raw';

enregistrerLangue('en', [l1, l2, l3, l4, l5]);
