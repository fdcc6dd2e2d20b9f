import { sessionFixture, tokenAnswer } from '@/session/__tests__/sessionFixture';

import { createQueryClient, dropCustomerCacheOnSignOut } from '../queryClient';

it("drops the customer's cached answers at sign-out and keeps reference data", async () => {
  const fx = await sessionFixture(() => ({ status: 200, body: tokenAnswer({ id: 'c-1' }) }));
  const client = createQueryClient();
  dropCustomerCacheOnSignOut(fx.manager, client);
  await fx.manager.verifyOtp('123456', 'ru', '+972501234567');
  client.setQueryData(['customer', 'orders', 'list'], ['order of c-1']);
  client.setQueryData(['countries', 'CUSTOMER_APP_REGISTRATION'], ['IL']);
  await fx.manager.signOut();
  await fx.server.close();
  expect(client.getQueryData(['customer', 'orders', 'list'])).toBeUndefined();
  expect(client.getQueryData(['countries', 'CUSTOMER_APP_REGISTRATION'])).toEqual(['IL']);
  client.clear();
});
