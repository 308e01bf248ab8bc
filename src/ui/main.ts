// Composition root: wires the screens once the page is parsed.
document.documentElement.dataset['pret'] = '1';
