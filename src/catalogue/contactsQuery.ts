export const PHONE_PATTERN = /\b[\+]?[(]?[0-9]{2,6}[)]?[-\s\.]?[-\s\/\.0-9]{3,15}\b/m;
export const EMAIL_PATTERN =
  /^(([^<>()[\].,;:\s@"]+(\.[^<>()[\].,;:\s@"]+)*)|(".+"))@(([^<>()[\].,;:\s@"]+\.)+[^<>()[\].,;:\s@"]{2,})$/i;

export type ContactsQuery =
  | { kind: 'all' }
  | { kind: 'phone'; text: string }
  | { kind: 'email'; text: string }
  | { kind: 'name'; text: string };

/** Which address book query a search text asks for. */
export function chooseContactsQuery(text: string): ContactsQuery {
  if (text === '') return { kind: 'all' };
  if (PHONE_PATTERN.test(text)) return { kind: 'phone', text };
  if (EMAIL_PATTERN.test(text)) return { kind: 'email', text };
  return { kind: 'name', text };
}

/** Initials of a full name: the first letter of its first and of its last word. */
export function nameInitials(name: string): string {
  if (name === '') return '';
  const parts = name.trim().split(' ');
  const first = Array.from(parts[0])[0] ?? '';
  if (parts.length === 1) return first;
  return first + (Array.from(parts[parts.length - 1])[0] ?? '');
}
