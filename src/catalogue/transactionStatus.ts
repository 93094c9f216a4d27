const WITHDRAWAL_STATUS = new Map([
  ['0', 'WAITING FOR ADMIN APPROVAL'],
  ['1', 'UNCONFIRMED'],
  ['2', 'CONFIRMED'],
  ['3', 'DECLINED'],
]);

const DEPOSIT_STATUS = new Map([
  ['0', 'PENDING'],
  ['1', 'UNCONFIRMED'],
  ['2', 'CONFIRMED'],
  ['3', 'DECLINED'],
]);

type Status = number | string | null | undefined;

// The server sends the code as a number or as its text; anything else has no status text.
function lookUp(table: Map<string, string>, status: Status): string {
  if (status === null || status === undefined) return '';
  return table.get(String(status)) ?? '';
}

export const withdrawalStatusText = (status: Status) => lookUp(WITHDRAWAL_STATUS, status);
export const depositStatusText = (status: Status) => lookUp(DEPOSIT_STATUS, status);
