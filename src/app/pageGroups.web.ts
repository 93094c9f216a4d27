import type { SceneKey } from './sceneKeys';
import { openingStackAt } from './scenePaths';

// The screens come in groups, each a part of the web build of its own (sceneGroups.web.ts). This
// module names them and says which scene needs which, for the start too: it has no part in it.
export type GroupName = 'onboarding' | 'wallet' | 'invoices' | 'cashier';

/** The groups each scene's screen needs. */
export const SCENE_GROUPS: Readonly<Record<SceneKey, readonly GroupName[]>> = {
  Welcome: [],
  Login: ['onboarding'],
  AlmostDone: ['onboarding'],
  PhoneNumber: ['onboarding'],
  CountryList: ['onboarding'],
  OTP: ['onboarding'],
  ForgotPassword: ['onboarding'],
  Dashboard: ['wallet'],
  Transactions: ['wallet'],
  Withdraw: ['wallet', 'cashier'],
  WithdrawRequest: ['wallet', 'cashier'],
  GenerateInvoice: ['invoices'],
  Sales: ['invoices'],
  ShopDetails: ['invoices', 'cashier'],
};

/** Where a merchant goes next from a scene of each group: fetched once that scene is on screen. */
export const NEXT_GROUPS: Readonly<Record<GroupName | 'welcome', readonly GroupName[]>> = {
  welcome: ['onboarding'],
  onboarding: ['wallet'],
  wallet: ['invoices', 'cashier'],
  invoices: ['cashier'],
  cashier: [],
};

/**
 * The groups the scenes this page opens on need, from its address and the signed-in flag the app
 * keeps in the page's storage (read here only as a guess: the app reads it again before drawing).
 */
export function groupsForThisPage(): GroupName[] {
  let signedIn = false;
  try {
    signedIn = globalThis.localStorage?.getItem('isLogin') === 'true';
  } catch {
    // Storage the browser refuses is no sign of a session.
  }
  const path = globalThis.location?.pathname ?? '/';
  return [...new Set(openingStackAt(path, signedIn).flatMap((key) => SCENE_GROUPS[key]))];
}

/** The files of each part of the build, by the part's name; the build's starter writes them. */
type PartFiles = Record<string, readonly string[]>;

const preloaded = new Set<string>();

/**
 * Fetches the files of `groups` alongside the app's own part, before the app asks for them: asked
 * for by the app only once its part has run, they would come a round trip later.
 */
export function preloadGroupFiles(groups: readonly GroupName[]): void {
  const parts = (globalThis as { appPartFiles?: PartFiles }).appPartFiles;
  if (!parts || typeof document === 'undefined') return;
  for (const href of new Set(groups.flatMap((group) => parts[group] ?? []))) {
    if (preloaded.has(href)) continue;
    preloaded.add(href);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    document.head.appendChild(link);
  }
}
