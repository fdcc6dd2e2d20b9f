import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../../context';
import { ApiError } from '../../errors';
import { strictBody, type BodyRules } from '../../http/strictBody';
import { requireCustomer } from '../auth/guard';
import { findPlace, nearest, placeJson, search, suggestionJson } from './places';

const BASE = '/api/geocoding';

const REVERSE_RULES: BodyRules = {
  lat: { type: 'number', required: true },
  lng: { type: 'number', required: true },
  language: { type: 'string', maxLength: 16 },
};

const text = (maxLength: number) => ({ type: 'string', maxLength });

const autocompleteQuery = {
  type: 'object',
  required: ['q'],
  properties: {
    q: text(300),
    country: text(2),
    sessionToken: text(64),
    language: text(16),
  },
};

const placeQuery = {
  type: 'object',
  properties: { sessionToken: text(64), language: text(16) },
};

interface AutocompleteQuery {
  q: string;
  country?: string;
  sessionToken?: string;
  language?: string;
}

function checkCoordinates(lat: number, lng: number): void {
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new ApiError(400, 'VALIDATION_ERROR', 'Coordinates out of range');
  }
}

/** Address lookups answered from the small gazetteer the service ships. */
export function registerGeocodingRoutes(app: FastifyInstance, ctx: AppContext): void {
  const preHandler = requireCustomer(ctx);

  app.post(`${BASE}/reverse`, { preHandler }, (req) => {
    const body = strictBody(req.body, REVERSE_RULES) as {
      lat: number;
      lng: number;
      language?: string;
    };
    checkCoordinates(body.lat, body.lng);
    const hit = nearest(body.lat, body.lng);
    if (hit) return placeJson(hit, body.language ?? 'ru');
    // Nowhere we know: a success without an address, as geocoders answer for open sea.
    return { placeId: null, formatted: '', lat: body.lat, lng: body.lng };
  });

  app.get<{ Querystring: AutocompleteQuery }>(
    `${BASE}/autocomplete`,
    { preHandler, schema: { querystring: autocompleteQuery } },
    (req) => {
      const { q, country = '', language = 'ru' } = req.query;
      if (q.trim().length < 2) return [];
      return search(q, country).map((hit) => suggestionJson(hit, language));
    },
  );

  app.get<{ Params: { placeId: string }; Querystring: { language?: string } }>(
    `${BASE}/place/:placeId`,
    { preHandler, schema: { querystring: placeQuery } },
    (req) => {
      const hit = findPlace(req.params.placeId);
      if (!hit) throw new ApiError(404, 'NOT_FOUND', 'No such place');
      return placeJson(hit, req.query.language ?? 'ru');
    },
  );
}
