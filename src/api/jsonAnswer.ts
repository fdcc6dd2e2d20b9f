import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** The code of a call whose status was an answer but whose body is not JSON. */
export const UNREADABLE_ANSWER = 'ERR_UNREADABLE_ANSWER';

/** The HTTP library exposes the response to the decoder while it runs. */
type DecodeContext = InternalAxiosRequestConfig & { response?: AxiosResponse };

/**
 * Decodes a body as JSON. A 2xx whose body is not JSON fails the call as unreadable, so that no
 * reader mistakes a broken answer for an empty one; other statuses keep their body as text.
 */
export function decodeJson(
  this: DecodeContext,
  data: unknown,
  _headers: unknown,
  status?: number,
): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (status === undefined || status < 200 || status >= 300) return data;
    throw new AxiosError(
      'the answer is not valid JSON',
      UNREADABLE_ANSWER,
      this,
      this.response?.request,
      this.response,
    );
  }
}
