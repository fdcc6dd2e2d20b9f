import { apiPath } from '../path';

describe('apiPath', () => {
  it.each<[string | number, string]>([
    ['42', '/api/customer/orders/42/read'],
    [7, '/api/customer/orders/7/read'],
    ['a/b', '/api/customer/orders/a%2Fb/read'],
    ['../../auth/logout', '/api/customer/orders/..%2F..%2Fauth%2Flogout/read'],
    ['x?admin=1#top', '/api/customer/orders/x%3Fadmin%3D1%23top/read'],
    ['...', '/api/customer/orders/.../read'],
    [' . ', '/api/customer/orders/%20.%20/read'],
    ['%2e%2e', '/api/customer/orders/%252e%252e/read'],
    ['заказ', '/api/customer/orders/%D0%B7%D0%B0%D0%BA%D0%B0%D0%B7/read'],
  ])('encodes %j as one segment', (id, expected) => {
    expect(apiPath`/api/customer/orders/${id}/read`).toBe(expected);
  });

  it.each(['', '.', '..'])('refuses the id %j', (id) => {
    expect(() => apiPath`/api/customer/orders/${id}`).toThrow(RangeError);
  });

  it('refuses a bad id among good ones', () => {
    expect(() => apiPath`/api/customer/intake/requests/${'7'}/items/${'..'}`).toThrow(
      'cannot be a path segment',
    );
  });
});
