import { loadWebPages } from './catalogue/loadWebPages';
import * as server from './catalogue/serverMessages';
import type { Catalogue } from './catalogueTypes';

// The message catalogue. The server's error and success keys are in it from the start: any answer
// may need one. The exchange's web page texts follow them once loadWebPageTexts() has settled;
// until then a lookup of one of those keys finds no group, as for any key the catalogue lacks.
const groups: Record<string, string | Catalogue> = {
  totp: server.totp,
  email: server.email,
  password: server.password,
  identity: server.identity,
  resource: server.resource,
  account: server.account,
  market: server.market,
  public: server.publicApi,
  server: server.server,
  reward: server.reward,
  success: server.success,
};

export const errorsPOS: Catalogue = groups;

let loading: Promise<Catalogue> | undefined;

/** Adds the web page texts to errorsPOS (once); a failed load may be tried again. */
export function loadWebPageTexts(): Promise<Catalogue> {
  loading ??= loadWebPages().then(
    (webPageTexts) => {
      Object.assign(groups, webPageTexts);
      return errorsPOS;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
