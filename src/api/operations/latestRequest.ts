// Reads of one kind may overlap (a fiat change while a balance read runs); only the newest
// may reach the slice, so a late answer to an older one cannot put a stale rate on screen.
const ticketsByOwner = new WeakMap<object, Map<string, number>>();

/** Marks a new read of this kind; the returned check tells whether it is still the newest. */
export function startLatest(owner: object, kind: string): () => boolean {
  let tickets = ticketsByOwner.get(owner);
  if (!tickets) {
    tickets = new Map();
    ticketsByOwner.set(owner, tickets);
  }
  const ticket = (tickets.get(kind) ?? 0) + 1;
  tickets.set(kind, ticket);
  const current = tickets;
  return () => current.get(kind) === ticket;
}
