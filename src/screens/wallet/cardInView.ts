/** Which balance card is in view: the whole part of (offset + width / 1.8) / width. */
export function cardInView(offsetX: number, cardWidth: number): number {
  return Math.trunc((offsetX + cardWidth / 1.8) / cardWidth);
}
