import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { settingsOf } from './store';

export function registerPublicSettingRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { group: string } }>('/api/public-settings/:group', (req) => ({
    items: settingsOf(ctx.db, req.params.group),
  }));
}
