export const streamQuery = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', minLength: 1 } },
};

export const pushSendBody = {
  type: 'object',
  properties: {
    token: { type: 'string', minLength: 1 },
    phone: { type: 'string', minLength: 1 },
    priority: { enum: ['high', 'normal'], default: 'normal' },
    data: { type: 'object', default: {} },
    notification: {
      type: ['object', 'null'],
      default: null,
      properties: {
        title: { type: ['string', 'null'] },
        body: { type: ['string', 'null'] },
      },
    },
  },
};

export const faultBody = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', pattern: '^[A-Za-z]+$' },
    path: { type: 'string', pattern: '^/api/' },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    malformed: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
  },
};

export const settingsBody = {
  type: 'object',
  additionalProperties: { type: ['string', 'number', 'boolean', 'null'] },
};

export const clockBody = {
  type: 'object',
  required: ['offsetMs'],
  properties: { offsetMs: { type: 'number' } },
};
