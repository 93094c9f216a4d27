import { createAccounts } from './accounts';
import type { Db } from './db';
import { RATE_CODES, createLedger } from './ledger';
import { AMOUNT_SCALE, RATE_SCALE, crossRate, formatUnits, parseUnits } from './money';
import { createSessionStore } from './sessions';

export const USAGE = `Usage: npm run sandbox -- <command>
  pay <email> <amount>       a customer pays the merchant <amount> QUOX
  withdrawals                list withdrawal requests, newest first
  accept <id>                accept a submitted withdrawal request
  reject <id>                reject one; its amount goes back to the balance
  rates                      show the conversion rates and the commission
  rates set <code> <value>   set the units of <code> (${RATE_CODES.join(', ')}) per QUOX,
                             or "rates set commission <percent>"
  sessions revoke <email>    sign the merchant out on every device`;

/** A command that cannot run as given; the CLI prints the message and exits non-zero. */
export class CommandError extends Error {
  constructor(
    message: string,
    readonly showUsage = false,
  ) {
    super(message);
    this.name = 'CommandError';
  }
}

function expectArgs(args: string[], count: number, form: string): void {
  if (args.length !== count) throw new CommandError(`Expected: ${form}`, true);
}

function parseId(text: string): number {
  if (!/^\d{1,15}$/.test(text))
    throw new CommandError(`"${text}" is not a withdrawal request id (a whole number)`);
  return Number(text);
}

const quoxText = (units: bigint) => `${formatUnits(units, AMOUNT_SCALE)} QUOX`;

/** Runs one CLI command against the database and gives the lines to print. */
export function runCommand(db: Db, args: string[], now: () => number = Date.now): string[] {
  const accounts = createAccounts(db, now);
  const ledger = createLedger(db, now);
  const [command, ...rest] = args;

  function merchant(email: string) {
    const user = accounts.findByEmail(email.trim().toLowerCase());
    if (!user) throw new CommandError(`No merchant has the e-mail address "${email}"`);
    return user;
  }

  switch (command) {
    case 'pay': {
      expectArgs(rest, 2, 'pay <email> <amount>');
      const user = merchant(rest[0]);
      const amount = parseUnits(rest[1], AMOUNT_SCALE);
      if (amount === null || amount <= 0n) {
        throw new CommandError(`"${rest[1]}" is not a positive amount of QUOX (digits, at most 8 decimals)`);
      }
      let result;
      try {
        result = ledger.recordDeposit(user.id, 'quox', amount);
      } catch (error) {
        if (error instanceof RangeError)
          throw new CommandError('That payment would take the balance out of range');
        throw error;
      }
      return [
        `Paid ${quoxText(amount)} to ${user.email} (deposit ${result.id}). Balance: ${quoxText(result.balance)}.`,
      ];
    }

    case 'withdrawals': {
      expectArgs(rest, 0, 'withdrawals');
      const rows = ledger.allWithdrawals();
      if (rows.length === 0) return ['No withdrawal requests.'];
      return rows.map(
        (row) =>
          `${row.id}\t${row.state.padEnd(9)}\t${row.amount} ${row.currency.toUpperCase()}\t${row.email}\t${row.created_at}`,
      );
    }

    case 'accept':
    case 'reject': {
      expectArgs(rest, 1, `${command} <id>`);
      const id = parseId(rest[0]);
      const outcome = ledger.decideWithdrawal(id, command === 'accept' ? 'accepted' : 'rejected');
      if (!outcome.ok) {
        throw new CommandError(
          outcome.state
            ? `Withdrawal request ${id} is already ${outcome.state}`
            : `No withdrawal request ${id}`,
        );
      }
      return [`Withdrawal request ${id} ${command === 'accept' ? 'accepted' : 'rejected'}.`];
    }

    case 'rates': {
      if (rest.length === 0) {
        const one = 10n ** BigInt(RATE_SCALE);
        const lines = ledger.rates().map(({ code, value }) => {
          const perQuox = parseUnits(value, RATE_SCALE) ?? 0n;
          const quoxPerUnit = perQuox === 0n ? '-' : formatUnits(crossRate(perQuox, one), RATE_SCALE);
          return `${code.toUpperCase().padEnd(4)} 1 QUOX = ${value} ${code.toUpperCase()}; 1 ${code.toUpperCase()} = ${quoxPerUnit} QUOX`;
        });
        return [...lines, `Withdrawal commission: ${ledger.commission()} %`];
      }
      if (rest[0] !== 'set') throw new CommandError(`Unknown rates command "${rest[0]}"`, true);
      expectArgs(rest, 3, 'rates set <code> <value>');
      const code = rest[1].toLowerCase();
      if (code === 'commission') {
        const percent = parseUnits(rest[2], AMOUNT_SCALE);
        if (percent === null || percent > 100n * 10n ** BigInt(AMOUNT_SCALE)) {
          throw new CommandError(`"${rest[2]}" is not a commission between 0 and 100 percent`);
        }
        ledger.setCommission(formatUnits(percent, AMOUNT_SCALE));
        return [`Withdrawal commission set to ${formatUnits(percent, AMOUNT_SCALE)} %.`];
      }
      if (!RATE_CODES.includes(code)) {
        throw new CommandError(
          `Unknown currency "${rest[1]}"; one of ${RATE_CODES.join(', ')} or commission`,
        );
      }
      const value = parseUnits(rest[2], RATE_SCALE);
      if (value === null || value === 0n) {
        throw new CommandError(
          `"${rest[2]}" is not a positive rate (digits, at most ${RATE_SCALE} decimals)`,
        );
      }
      ledger.setRate(code, formatUnits(value, RATE_SCALE));
      return [`1 QUOX = ${formatUnits(value, RATE_SCALE)} ${code.toUpperCase()}.`];
    }

    case 'sessions': {
      if (rest[0] !== 'revoke') throw new CommandError(`Unknown sessions command "${rest[0] ?? ''}"`, true);
      expectArgs(rest, 2, 'sessions revoke <email>');
      const user = merchant(rest[1]);
      const count = createSessionStore(db, now).revokeForUser(user.id);
      return [`Signed ${user.email} out (${count} session${count === 1 ? '' : 's'} closed).`];
    }

    case undefined:
      throw new CommandError('Give a command.', true);

    case 'help':
    case '--help':
      return [USAGE];

    default:
      throw new CommandError(`Unknown command "${command}"`, true);
  }
}
