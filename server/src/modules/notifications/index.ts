import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { ApiError } from '../../errors';
import { customerIdOf, requireCustomer } from '../auth/guard';
import {
  hasNotification,
  markAllRead,
  markRead,
  notificationJson,
  notificationPage,
} from './store';

const BASE = '/api/customer/notifications';

interface ListQuery {
  limit?: number;
  cursor?: string;
}

const listSchema = {
  querystring: {
    type: 'object',
    properties: {
      limit: { type: 'integer', minimum: 1, maximum: 100, default: 50 },
      // The cursor is the id of the last notification of the previous page.
      cursor: { type: 'string', maxLength: 64 },
    },
  },
};

export function registerNotificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const guard = { preHandler: requireCustomer(ctx) };

  app.get<{ Querystring: ListQuery }>(BASE, { ...guard, schema: listSchema }, (request) => {
    const customerId = customerIdOf(request);
    const { limit = 50, cursor } = request.query;
    if (cursor && !hasNotification(ctx.db, customerId, cursor)) {
      throw new ApiError(400, 'INVALID_CURSOR', 'The cursor is not one this service gave out');
    }
    // One row more than asked tells whether another page follows.
    const rows = notificationPage(ctx.db, customerId, limit + 1, cursor ?? null);
    const page = rows.slice(0, limit);
    const last = page[page.length - 1];
    return {
      items: page.map(notificationJson),
      nextCursor: rows.length > limit && last ? last.id : null,
    };
  });

  app.patch(`${BASE}/read-all`, guard, (request) => ({
    updated: markAllRead(ctx.db, customerIdOf(request), ctx.clock.now()),
  }));

  app.patch<{ Params: { id: string } }>(`${BASE}/:id/read`, guard, (request) => {
    const { id } = request.params;
    if (!markRead(ctx.db, customerIdOf(request), id, ctx.clock.now())) {
      throw new ApiError(404, 'NOT_FOUND', 'No such notification');
    }
    return { ok: true, id };
  });
}
