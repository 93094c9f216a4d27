import en from '../../i18n/locales/en.json';

/** The paper a receipt is printed on: a 58 mm or 80 mm roll, or a sheet of A4. */
export const PAPER_SIZES = ['58mm', '80mm', 'A4'] as const;

export type PaperSize = (typeof PAPER_SIZES)[number];

/** The papers' English names; screens show `shop.papers.<size>` of the chosen language. */
export const PAPER_NAMES: Readonly<Record<PaperSize, string>> = en.shop.papers;

/** What the merchant says of the shop, for its receipts. */
export interface ShopDetails {
  name: string;
  /** The address as it is printed, one line each; blank lines are left out. */
  address: string[];
  /** A tax or registration number, printed when given. */
  taxNumber: string;
  footer: string;
  paper: PaperSize;
}

export const ADDRESS_LINES = 3;

/** The shop before the merchant has said anything; its footer is shown in the chosen language. */
export const DEFAULT_SHOP_DETAILS: ShopDetails = {
  name: '',
  address: [],
  taxNumber: '',
  footer: en.shop.thanks,
  paper: '80mm',
};

const isText = (value: unknown): value is string => typeof value === 'string';

/** The details, when the value has the shape of them; null otherwise. */
export function readShopDetails(value: unknown): ShopDetails | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (!isText(v.name) || !isText(v.taxNumber) || !isText(v.footer)) return null;
  if (!Array.isArray(v.address) || !v.address.every(isText) || v.address.length > ADDRESS_LINES) return null;
  if (!(PAPER_SIZES as readonly unknown[]).includes(v.paper)) return null;
  return {
    name: v.name,
    address: v.address,
    taxNumber: v.taxNumber,
    footer: v.footer,
    paper: v.paper as PaperSize,
  };
}

/** The details as kept: texts trimmed, blank address lines dropped. */
export function tidyShopDetails(details: ShopDetails): ShopDetails {
  return {
    name: details.name.trim(),
    address: details.address.map((line) => line.trim()).filter((line) => line !== ''),
    taxNumber: details.taxNumber.trim(),
    footer: details.footer.trim(),
    paper: details.paper,
  };
}

/** Whether the merchant has said anything of the shop (a paper size alone is not a shop). */
export function hasShopDetails(details: ShopDetails): boolean {
  return details.name !== '' || details.address.length > 0 || details.taxNumber !== '';
}

/** The name the shop's papers carry: its own, else the merchant's, else `otherwise`. */
export function shopName(details: ShopDetails, merchantName: string, otherwise = 'QUOX POS'): string {
  return details.name.trim() || merchantName.trim() || otherwise;
}

/**
 * The start of a file name made of the shop's name: letters (with their marks) and digits of any script, the rest
 * turned into single dashes ("Ana's Café" gives "anas-café"); "quox" when nothing is left.
 */
export function fileNamePrefix(name: string): string {
  const prefix = name
    .normalize('NFC')
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40)
    .replace(/-+$/, '');
  return prefix === '' ? 'quox' : prefix;
}
