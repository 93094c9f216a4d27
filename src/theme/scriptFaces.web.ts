/**
 * None: on the web each of the theme's faces carries the Devanagari face of its weight for the
 * Devanagari blocks (src/app/fonts.web.ts), so Latin stays in the theme's face beside Hindi.
 */
export function scriptFaces(): Record<string, never> {
  return {};
}
