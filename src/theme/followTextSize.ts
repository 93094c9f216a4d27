// Phones scale text by the reader's font size themselves (font scaling is left on everywhere).
export {};
