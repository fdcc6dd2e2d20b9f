import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { ApiError } from '../../errors';
import { answerOnce } from '../../http/idempotency';
import { COUNTRY_CODE_RULE, strictBody, textRule, type BodyRules } from '../../http/strictBody';
import { checkKnownCountry } from '../countries/known';
import { customerIdOf, requireCustomer } from '../auth/guard';
import {
  addressJson,
  deleteAddress,
  findAddress,
  insertAddress,
  isAddressInOpenOrder,
  listAddresses,
  queueAddressEdit,
  type AddressFields,
} from './store';

const BASE = '/api/customer/addresses';

const EDIT_RULES: BodyRules = {
  countryCode: COUNTRY_CODE_RULE,
  region: textRule(200),
  locality: textRule(200),
  addressLine1: textRule(300),
  addressLine2: textRule(300),
  postalCode: textRule(20),
  comment: textRule(1000),
};

const CREATE_RULES: BodyRules = {
  ...EDIT_RULES,
  countryCode: { ...COUNTRY_CODE_RULE, required: true },
  locality: { ...textRule(200), required: true },
  addressLine1: { ...textRule(300), required: true },
};

// What an address cannot be without: a change may replace them, never blank them.
const REQUIRED_FIELDS = ['countryCode', 'locality', 'addressLine1'] as const;

function checkedEdit(body: unknown): AddressFields {
  const fields = strictBody(body, EDIT_RULES) as AddressFields;
  if (Object.keys(fields).length === 0) {
    throw new ApiError(400, 'VALIDATION_ERROR', 'Nothing to change');
  }
  const blanked = REQUIRED_FIELDS.find((field) => fields[field]?.trim() === '');
  if (blanked) {
    throw new ApiError(400, 'VALIDATION_ERROR', '"{field}" must not be empty', { field: blanked });
  }
  checkKnownCountry(fields.countryCode, 'countryCode');
  return fields;
}

type IdParams = { Params: { id: string } };

function ownAddress(ctx: AppContext, customerId: string, id: string) {
  const row = findAddress(ctx.db, customerId, id);
  if (!row) throw new ApiError(404, 'NOT_FOUND', 'No such address');
  return row;
}

/** The customer's pickup addresses; a change waits for review, a used one cannot go. */
export function registerAddressRoutes(app: FastifyInstance, ctx: AppContext): void {
  const preHandler = requireCustomer(ctx);

  app.get(BASE, { preHandler }, (req) => ({
    items: listAddresses(ctx.db, customerIdOf(req)).map(addressJson),
  }));

  app.post(BASE, { preHandler }, (req, reply) => {
    const fields = strictBody(req.body, CREATE_RULES) as AddressFields;
    checkKnownCountry(fields.countryCode, 'countryCode');
    const customerId = customerIdOf(req);
    return answerOnce(ctx, req, reply, { route: 'address', caller: customerId }, () => ({
      status: 201,
      body: addressJson(insertAddress(ctx.db, customerId, fields, ctx.clock.now())),
    }));
  });

  app.patch<IdParams>(`${BASE}/:id`, { preHandler }, (req) => {
    const fields = checkedEdit(req.body);
    const row = ownAddress(ctx, customerIdOf(req), req.params.id);
    return addressJson(queueAddressEdit(ctx.db, row, fields));
  });

  app.delete<IdParams>(`${BASE}/:id`, { preHandler }, (req, reply) => {
    const remove = ctx.db.transaction(() => {
      const row = ownAddress(ctx, customerIdOf(req), req.params.id);
      if (isAddressInOpenOrder(ctx.db, row.id)) {
        throw new ApiError(409, 'ADDRESS_IN_USE', 'The address is used by an active order');
      }
      deleteAddress(ctx.db, row.id);
    });
    remove.immediate();
    return reply.code(204).send();
  });
}
