import { groupsForThisPage, type GroupName } from './pageGroups.web';

// The screens in groups, each a part of the web build of its own, fetched when one of its scenes
// is first shown (or ahead of it); code two groups share is fetched with the first of them.
// Welcome comes with the app itself. The import() calls are here, in the app's part, so a group's
// part leaves out what the app's part holds already.
const GROUPS = {
  onboarding: () => import('./sceneGroups/onboarding'),
  wallet: () => import('./sceneGroups/wallet'),
  invoices: () => import('./sceneGroups/invoices'),
  cashier: () => import('./sceneGroups/cashier'),
} satisfies Record<GroupName, () => Promise<unknown>>;
export type { GroupName };
export type Group<Name extends GroupName> = Awaited<ReturnType<(typeof GROUPS)[Name]>>;

const loading = new Map<GroupName, Promise<unknown>>();
const loaded = new Map<GroupName, unknown>();

/** The group's module, fetched once; after a failed fetch the next ask tries again. */
export function loadGroup<Name extends GroupName>(name: Name): Promise<Group<Name>> {
  let group = loading.get(name) as Promise<Group<Name>> | undefined;
  if (!group) {
    group = GROUPS[name]() as Promise<Group<Name>>;
    loading.set(name, group);
    group.then(
      (module) => loaded.set(name, module),
      () => loading.delete(name),
    );
  }
  return group;
}

/** The group's module if it is in already. */
export function loadedGroup<Name extends GroupName>(name: Name): Group<Name> | undefined {
  return loaded.get(name) as Group<Name> | undefined;
}

/** Fetches the groups this page opens on; a failure is left to the scene that shows it. */
export async function loadScreensForThisPage(): Promise<void> {
  await Promise.allSettled(groupsForThisPage().map(loadGroup));
}
