import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { ApiError } from '../../errors';
import { answerOnce } from '../../http/idempotency';
import { COUNTRY_CODE_RULE, strictBody, textRule, type BodyRules } from '../../http/strictBody';
import { checkKnownCountry } from '../countries/known';
import { customerIdOf, requireCustomer } from '../auth/guard';
import {
  deleteRecipient,
  findRecipient,
  insertChangeRequest,
  insertRecipient,
  isRecipientUsed,
  listRecipients,
  recipientJson,
  type RecipientFields,
} from './store';

const BASE = '/api/customer/recipients';
const CHANGE_PATH = '/api/customer/intake/recipient-change';

const PHONE = { ...textRule(16), pattern: /^\+[1-9]\d{7,14}$/ };
const FULL_NAME = { ...textRule(200), required: true };

const CREATE_RULES: BodyRules = {
  fullName: FULL_NAME,
  phone: { ...PHONE, required: true },
  countryCode: COUNTRY_CODE_RULE,
  city: textRule(200),
  addressLine1: textRule(300),
  addressLine2: textRule(300),
  notes: textRule(1000),
};

const CHANGE_RULES: BodyRules = {
  recipientId: { ...textRule(64), required: true },
  proposed: { type: 'object', required: true },
};

const PROPOSED_RULES: BodyRules = { fullName: textRule(200), phone: PHONE, notes: textRule(1000) };

// Two characters at least: one letter is no one's name.
function checkFullName(name: string | undefined): void {
  if (name !== undefined && name.trim().length < 2) {
    throw new ApiError(400, 'VALIDATION_ERROR', '"{field}" needs at least 2 characters', {
      field: 'fullName',
    });
  }
}

/** Recipients: made at once, changed only through a request an operator reviews. */
export function registerRecipientRoutes(app: FastifyInstance, ctx: AppContext): void {
  const preHandler = requireCustomer(ctx);

  app.get(BASE, { preHandler }, (req) => ({
    items: listRecipients(ctx.db, customerIdOf(req)).map(recipientJson),
  }));

  app.post(BASE, { preHandler }, (req, reply) => {
    const fields = strictBody(req.body, CREATE_RULES) as unknown as RecipientFields;
    checkFullName(fields.fullName);
    checkKnownCountry(fields.countryCode, 'countryCode');
    const customerId = customerIdOf(req);
    return answerOnce(ctx, req, reply, { route: 'recipient', caller: customerId }, () => ({
      status: 201,
      body: recipientJson(insertRecipient(ctx.db, customerId, fields, ctx.clock.now())),
    }));
  });

  app.post(CHANGE_PATH, { preHandler }, (req, reply) => {
    const body = strictBody(req.body, CHANGE_RULES) as { recipientId: string; proposed: unknown };
    const proposed = strictBody(body.proposed, PROPOSED_RULES);
    if (Object.keys(proposed).length === 0) {
      throw new ApiError(400, 'VALIDATION_ERROR', 'Nothing to change');
    }
    checkFullName(proposed.fullName as string | undefined);
    const customerId = customerIdOf(req);
    return answerOnce(ctx, req, reply, { route: 'recipient_change', caller: customerId }, () => {
      if (!findRecipient(ctx.db, customerId, body.recipientId)) {
        throw new ApiError(404, 'NOT_FOUND', 'No such recipient');
      }
      const now = ctx.clock.now();
      return {
        status: 201,
        body: insertChangeRequest(ctx.db, customerId, body.recipientId, proposed, now),
      };
    });
  });

  app.delete<{ Params: { id: string } }>(`${BASE}/:id`, { preHandler }, (req, reply) => {
    const remove = ctx.db.transaction(() => {
      const row = findRecipient(ctx.db, customerIdOf(req), req.params.id);
      if (!row) throw new ApiError(404, 'NOT_FOUND', 'No such recipient');
      if (isRecipientUsed(ctx.db, row.id)) {
        throw new ApiError(409, 'RECIPIENT_IN_USE', 'The recipient is used by an order');
      }
      deleteRecipient(ctx.db, row.id);
    });
    remove.immediate();
    return reply.code(204).send();
  });
}
