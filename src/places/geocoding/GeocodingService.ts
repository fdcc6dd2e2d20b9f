import type { ApiClient } from '@/api/ApiClient';
import { apiPath } from '@/api/path';
import type { DeviceLocation } from '@/platform/location/types';
import { errorText, log } from '@/platform/log';

import {
  isUsablePlace,
  readGeocodedPlace,
  readPlaceSuggestions,
  type GeocodedPlace,
  type PlaceSuggestion,
} from './GeocodedPlace';
import { phoneGeocode } from './phoneGeocoder';

export const REVERSE_PATH = '/api/geocoding/reverse';
export const AUTOCOMPLETE_PATH = '/api/geocoding/autocomplete';

// The backend's names come in Russian whatever the interface language.
const LANGUAGE = 'ru';

type Outcome = { place: GeocodedPlace } | { failure: unknown };

/** The three address lookups, with the phone's geocoder behind the backend's reverse one. */
export class GeocodingService {
  constructor(
    private readonly client: ApiClient,
    private readonly location: DeviceLocation,
  ) {}

  async reverse(latitude: number, longitude: number): Promise<GeocodedPlace> {
    const { body } = await this.client.post(REVERSE_PATH, {
      lat: latitude,
      lng: longitude,
      language: LANGUAGE,
    });
    return readGeocodedPlace(body);
  }

  async reverseWithFallback(latitude: number, longitude: number): Promise<GeocodedPlace> {
    const outcome = await this.backendReverse(latitude, longitude);
    if ('place' in outcome && isUsablePlace(outcome.place)) return outcome.place;
    if ('place' in outcome) log('[geo] сервер ответил успехом, но адреса в ответе нет');
    const phone = await phoneGeocode(this.location, { latitude, longitude });
    if (!phone) {
      if ('failure' in outcome) throw outcome.failure;
      return outcome.place;
    }
    const reason = 'failure' in outcome ? errorText(outcome.failure) : 'сервер вернул пустой ответ';
    log('[geo] адрес взят у телефона (' + reason + ')');
    return phone;
  }

  async autocomplete(country: string, text: string, token: string): Promise<PlaceSuggestion[]> {
    if (text.trim().length < 2) return [];
    const { body } = await this.client.get(AUTOCOMPLETE_PATH, {
      query: { q: text, country: country.toLowerCase(), sessionToken: token, language: LANGUAGE },
    });
    return readPlaceSuggestions(body);
  }

  async placeDetails(placeId: string, token: string | null): Promise<GeocodedPlace> {
    // The id is the backend's own, but it still must not be able to leave the place path.
    const { body } = await this.client.get(apiPath`/api/geocoding/place/${placeId}`, {
      query: { ...(token === null ? {} : { sessionToken: token }), language: LANGUAGE },
    });
    return readGeocodedPlace(body);
  }

  private async backendReverse(latitude: number, longitude: number): Promise<Outcome> {
    try {
      return { place: await this.reverse(latitude, longitude) };
    } catch (failure) {
      return { failure };
    }
  }
}
