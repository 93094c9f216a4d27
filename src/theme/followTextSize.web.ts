import { StyleSheet } from 'react-native';

import { inRootUnits } from './rootUnits';

// The web kit writes every number as pixels, which ignore the reader's text size. Sheets are
// built as their modules load, so this runs first (index.ts) and every sheet after it, ours and
// the catalogue's, gets its text sizes in `rem`; layout sizes stay pixels.
const create = StyleSheet.create.bind(StyleSheet);
(StyleSheet as { create: typeof StyleSheet.create }).create = ((styles: Record<string, unknown>) =>
  create(
    Object.fromEntries(Object.entries(styles).map(([name, style]) => [name, inRootUnits(style)])) as never,
  )) as typeof StyleSheet.create;
