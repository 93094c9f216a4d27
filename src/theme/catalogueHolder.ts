import type { Catalogue } from './catalogueTypes';

// The web build's message catalogue arrives with the app's part, after Welcome is drawn: the
// first drawing shows none of its texts, and it is a large share of the code.
let held: Catalogue = {};

export function holdCatalogue(catalogue: Catalogue): void {
  held = catalogue;
}

/** The catalogue once the app's part is in; empty before, when nothing can look a text up. */
export function heldCatalogue(): Catalogue {
  return held;
}
