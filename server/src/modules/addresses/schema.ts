export const ADDRESSES_SCHEMA = `
  -- Pickup addresses; an edit waits in pending_edit (JSON) for an operator.
  CREATE TABLE addresses (
    id TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    country_code TEXT NOT NULL DEFAULT '',
    region TEXT,
    city TEXT,
    address_line1 TEXT,
    address_line2 TEXT,
    postal_code TEXT,
    comment TEXT,
    pending_edit TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX addresses_customer ON addresses(customer_id, created_at);
  -- Which order collects at which address; the orders module writes a row per order it makes.
  CREATE TABLE order_pickup_addresses (
    order_id TEXT PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
    address_id TEXT NOT NULL REFERENCES addresses(id) ON DELETE CASCADE
  );
  CREATE INDEX order_pickup_addresses_address ON order_pickup_addresses(address_id);
`;
