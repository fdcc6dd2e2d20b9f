/**
 * Every cached answer that belongs to the signed-in customer (orders, requests, addresses,
 * recipients, notifications) has a query key under this root, so that the end of a session can
 * drop them all and the next customer on the device never sees them.
 */
export const customerQueryRoot = ['customer'] as const;
