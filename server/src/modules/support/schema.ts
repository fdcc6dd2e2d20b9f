export const SUPPORT_MIGRATION = `
  CREATE TABLE support_tickets (
    id TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    order_id TEXT REFERENCES orders(id) ON DELETE SET NULL,
    channel TEXT NOT NULL,
    subject TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX support_tickets_customer ON support_tickets(customer_id, created_at);
`;
