// Other systems ask, if at all, when the address book is first read.
export function askContactsPermission(): Promise<unknown> {
  return Promise.resolve();
}
