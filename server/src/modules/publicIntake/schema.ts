// What a visitor's courier request carries beyond a customer's, and the submissions the
// per-phone and per-address limits count (kept apart from the requests, which linking changes).
export const PUBLIC_INTAKE_MIGRATION = `
  ALTER TABLE intake_requests ADD COLUMN contact_name TEXT;
  ALTER TABLE intake_requests ADD COLUMN pickup_country TEXT;
  ALTER TABLE intake_requests ADD COLUMN payload_json TEXT;
  CREATE TABLE public_intake_submissions (
    phone TEXT NOT NULL,
    client_address TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX public_intake_submissions_phone ON public_intake_submissions(phone, at);
  CREATE INDEX public_intake_submissions_address ON public_intake_submissions(client_address, at);
`;
