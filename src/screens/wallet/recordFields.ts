// A page from the server is a list, but nothing promises what each entry holds: a row may be
// missing, lack a field, or carry a field of another type. Rows are read through these.

function fieldOf(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null && !Array.isArray(record)
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** The row's position, with its id when it has a readable one; ids may repeat across pages. */
export function recordKey(record: unknown, index: number): string {
  const id = fieldOf(record, 'id');
  return typeof id === 'string' || typeof id === 'number' ? `${index}:${id}` : String(index);
}

/** The amount as the server wrote it, "-" when there is none to show. */
export function recordAmount(record: unknown): string {
  const amount = fieldOf(record, 'amount');
  if (typeof amount === 'string' && amount.trim() !== '') return amount;
  if (typeof amount === 'number' && Number.isFinite(amount)) return String(amount);
  return '-';
}

export function recordCreatedAt(record: unknown): unknown {
  return fieldOf(record, 'created_at');
}

export function recordState(record: unknown): unknown {
  return fieldOf(record, 'state');
}
