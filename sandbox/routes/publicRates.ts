/*
 * Answers what one currency is worth in another, without a session: the codes are trimmed and
 * lower-cased, the ledger looks up the rate, and formatUnits turns it into decimal text.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { FIELD_KEYS } from '../errorKeys';
import { fail } from '../errors';
import { RATE_SCALE, formatUnits } from '../money';

export function publicRoutes(ctx: Context) {
  return async (app: FastifyInstance) => {
    app.post<{ Body: { currency_to: string; currency_from: string } }>(
      '/currency/conversation',
      {
        schema: {
          body: {
            type: 'object',
            required: ['currency_to', 'currency_from'],
            properties: {
              currency_to: { type: 'string', maxLength: 100 },
              currency_from: { type: 'string', maxLength: 100 },
            },
          },
        },
        config: { fieldKeys: FIELD_KEYS.conversion },
      },
      async (request) => {
        const from = request.body.currency_from.trim().toLowerCase();
        const to = request.body.currency_to.trim().toLowerCase();
        const rate = ctx.ledger.conversion(from, to);
        // Compared with undefined rather than tested for truth, so a rate of zero would not be
        // taken for an unknown pair.
        if (rate === undefined) fail(422, 'public.currency.doesnt_exist');
        // The codes go back in their normalised form: " ABC " in the request returns as "abc".
        return {
          currency_from: from,
          currency_to: to,
          equivalent_val: formatUnits(rate, RATE_SCALE),
          commission: ctx.ledger.commission(),
        };
      },
    );
  };
}
