import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { ApiError } from '../../errors';
import { answerOnce } from '../../http/idempotency';
import { COUNTRY_CODE_RULE, strictBody, textRule, type BodyRules } from '../../http/strictBody';
import { checkKnownCountry } from '../countries/known';
import { insertIntakeRequest } from '../intake/store';
import { bookSubmission } from './limits';
import { guestPhone } from './phone';

export const PUBLIC_INTAKE_PATH = '/api/public/intake/requests';

const RULES: BodyRules = {
  contactPhone: { type: 'string', required: true, maxLength: 32 },
  contactName: textRule(160),
  pickupAddress: { ...textRule(500), notBlank: true },
  pickupCountryIso: COUNTRY_CODE_RULE,
  notes: textRule(2000),
  honeypot: textRule(500),
  turnstileToken: textRule(4096),
  payload: { type: 'object' },
};

interface GuestRequest {
  contactPhone: string;
  contactName?: string;
  pickupAddress?: string;
  pickupCountryIso?: string;
  notes?: string;
  honeypot?: string;
  payload?: Record<string, unknown>;
}

const MAX_PAYLOAD_CHARS = 4000;

// Blanks count as nothing given.
const blank = (value: string | undefined) => value?.trim() || undefined;

function readRequest(body: unknown): GuestRequest {
  const request = strictBody(body, RULES) as unknown as GuestRequest;
  // A person never sees the trap field; whatever fills it is a robot, which learns nothing
  // about why it was refused.
  if (request.honeypot !== undefined && request.honeypot !== '') {
    throw new ApiError(400, 'REQUEST_REJECTED', 'The request could not be accepted');
  }
  if (request.payload && JSON.stringify(request.payload).length > MAX_PAYLOAD_CHARS) {
    throw new ApiError(400, 'VALIDATION_ERROR', '"{field}" is too large', { field: 'payload' });
  }
  checkKnownCountry(request.pickupCountryIso, 'pickupCountryIso');
  return request;
}

/** Stores a visitor's courier request, without an account, under the visitor's phone. */
function storeRequest(ctx: AppContext, request: GuestRequest, phone: string, address: string) {
  const createdAt = ctx.clock.now();
  const id = ctx.db
    .transaction(() => {
      bookSubmission(ctx, phone, address);
      return insertIntakeRequest(ctx.db, {
        customerId: null,
        guestPhone: phone,
        kind: 'courier_call',
        createdAt,
        contactName: blank(request.contactName),
        pickupAddress: blank(request.pickupAddress),
        pickup: { country: request.pickupCountryIso?.toUpperCase() || undefined },
        notes: blank(request.notes),
        payload: request.payload,
      });
    })
    .immediate();
  return { id, status: 'pending', requestedAt: new Date(createdAt).toISOString() };
}

export function registerPublicIntakeRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post(PUBLIC_INTAKE_PATH, async (req, reply) => {
    const request = readRequest(req.body);
    // A visitor has no account: the phone the request is filed under stands for the caller.
    const phone = guestPhone(request.contactPhone);
    return answerOnce(ctx, req, reply, { route: 'guest_request', caller: phone }, () => ({
      status: 201,
      body: storeRequest(ctx, request, phone, req.ip),
    }));
  });
}
