// Phones read their contrast setting asynchronously, after the styles are built; they keep the
// default look.
export function prefersMoreContrast(): boolean {
  return false;
}
