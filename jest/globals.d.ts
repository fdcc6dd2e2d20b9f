// Node's fetch, kept by the test environment (see environment.js).
// eslint-disable-next-line no-var -- a global binding needs var
declare var nodeFetch: typeof fetch;
