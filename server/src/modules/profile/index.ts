import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { ApiError } from '../../errors';
import { customerJson, findCustomer } from '../auth/customers';
import { customerIdOf, requireCustomer } from '../auth/guard';

const NAME = /^[\p{L} \-'’]+$/u;
const STARTS_WITH_LETTER = /^\p{L}/u;

/** The stored form of a display name: single spaces, upper case. */
export function normaliseName(text: string): string {
  return text.trim().replace(/\s+/gu, ' ').toUpperCase();
}

function checkName(name: string): void {
  if (name.length === 0) throw new ApiError(400, 'NAME_REQUIRED', 'Enter a name');
  if (name.length < 2 || name.length > 200) {
    throw new ApiError(400, 'NAME_LENGTH', 'The name is 2 to 200 characters');
  }
  if (!STARTS_WITH_LETTER.test(name) || !NAME.test(name)) {
    throw new ApiError(400, 'NAME_INVALID', 'Letters, space, hyphen and apostrophe only');
  }
}

const profileBody = {
  type: 'object',
  required: ['fullName'],
  properties: { fullName: { type: 'string', maxLength: 1024 } },
};

export function registerProfileRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.patch<{ Body: { fullName: string } }>(
    '/api/customer/me',
    { preHandler: requireCustomer(ctx), schema: { body: profileBody } },
    (req) => {
      const name = normaliseName(req.body.fullName);
      checkName(name);
      const id = customerIdOf(req);
      ctx.db.prepare('UPDATE customers SET full_name = ? WHERE id = ?').run(name, id);
      const customer = findCustomer(ctx.db, id);
      if (!customer) throw new ApiError(401, 'UNAUTHORIZED', 'Sign-in required');
      return customerJson(customer);
    },
  );
}
