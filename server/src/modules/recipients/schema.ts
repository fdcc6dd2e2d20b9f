export const RECIPIENTS_SCHEMA = `
  CREATE TABLE recipients (
    id TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    full_name TEXT NOT NULL,
    phone TEXT,
    country_code TEXT,
    city TEXT,
    address_line1 TEXT,
    address_line2 TEXT,
    notes TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX recipients_customer ON recipients(customer_id, created_at);
  -- Which order goes to which recipient; written by the orders module.
  CREATE TABLE order_recipients (
    order_id TEXT PRIMARY KEY REFERENCES orders(id) ON DELETE CASCADE,
    recipient_id TEXT NOT NULL REFERENCES recipients(id) ON DELETE CASCADE
  );
  CREATE INDEX order_recipients_recipient ON order_recipients(recipient_id);
  -- Changes to a recipient proposed by the customer, for an operator to review.
  CREATE TABLE recipient_change_requests (
    id TEXT PRIMARY KEY,
    recipient_id TEXT NOT NULL REFERENCES recipients(id) ON DELETE CASCADE,
    customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    proposed TEXT NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending',
    created_at INTEGER NOT NULL
  );
`;
