import type { FastifyInstance } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';
import { buildServer, type ServerOptions } from '../src/app';

export const START = Date.parse('2026-03-02T09:00:00.000Z');
export const MINUTE = 60_000;

/** A clock that moves only when a test says so. */
export class ManualClock {
  private t = START;
  readonly now = () => this.t;
  advance(ms: number): void {
    this.t += ms;
  }
}

export interface Answer<T = any> {
  status: number;
  body: T;
  headers: OutgoingHttpHeaders;
}

export class TestServer {
  readonly clock = new ManualClock();
  readonly app: FastifyInstance;

  constructor(options: ServerOptions = {}) {
    this.app = buildServer({ clock: this.clock.now, ...options });
  }

  async call<T = any>(
    method: 'GET' | 'POST' | 'DELETE' | 'PATCH',
    url: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer<T>> {
    const res = await this.app.inject({
      method,
      url,
      headers,
      ...(body === undefined ? {} : { payload: body as object }),
    });
    const json = res.body === '' ? undefined : safeJson(res.body);
    return { status: res.statusCode, body: json as T, headers: res.headers };
  }

  async requestCode(phone: string, extra: Record<string, string> = {}): Promise<string> {
    const res = await this.call('POST', '/api/customer/auth/request-otp', { phone, ...extra });
    if (res.status !== 200) throw new Error(`request-otp answered ${res.status}`);
    return this.lastSmsCode(phone);
  }

  async lastSmsCode(phone: string): Promise<string> {
    const sms = await this.call('GET', `/dev/sms?phone=${encodeURIComponent(phone)}`);
    const code = /код для входа (\d{6})/.exec(sms.body[0]?.text ?? '')?.[1];
    if (!code) throw new Error(`no code texted to ${phone}`);
    return code;
  }

  verify(phone: string, code: string) {
    return this.call('POST', '/api/customer/auth/verify-otp', { phone, code, ...DEVICE });
  }

  async signInByCode(phone: string) {
    const res = await this.verify(phone, await this.requestCode(phone));
    if (res.status !== 200) throw new Error(`verify-otp answered ${res.status}`);
    return res.body as SignInAnswer;
  }

  loginPassword(phone: string, password: string) {
    return this.call('POST', '/api/customer/auth/login-password', {
      phone,
      password,
      locale: 'ru',
      ...DEVICE,
    });
  }

  close(): Promise<void> {
    return this.app.close();
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export interface SignInAnswer {
  accessToken: string;
  refreshToken: string;
  expiresInSec: number;
  refreshExpiresInSec: number;
  customer: Record<string, unknown> & { id: string; phone: string };
}

export const DEVICE = {
  platform: 'android',
  deviceModel: 'Google Pixel 8',
  deviceFingerprint: 'google/shiba/shiba:15/AP4A',
  appVersion: '1.0.0+1',
};

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
