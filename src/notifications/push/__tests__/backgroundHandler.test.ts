import { captureLog } from '@/platform/log/memory';
import { Preferences } from '@/platform/preferences/Preferences';
import { createMemoryKeyValueBackend } from '@/platform/preferences/memory';

import { _firebaseBackgroundHandler } from '../backgroundHandler';
import { message } from './pushFixture';

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

function handle(data: Record<string, unknown>, backend = createMemoryKeyValueBackend()) {
  const run = _firebaseBackgroundHandler(message({ messageId: 'bg-1', data }), {
    openPreferences: () => new Preferences(backend),
  });
  return { backend, run };
}

it('keeps a padded silent code without its blanks and logs only its length', async () => {
  const { backend, run } = handle({ kind: ' otp_silent ', code: ' 482913 ' });
  await run;
  expect(backend.raw.get('pending_otp_code')).toBe(JSON.stringify('482913'));
  expect(log.lines).toEqual([
    '[FCM/bg] bg-1 data={kind:  otp_silent , code: ******} notif=null',
    '[FCM/bg] persisted otp_silent code len=6',
  ]);
});

it.each([
  ['an empty code', { kind: 'otp_silent', code: '' }],
  ['a blank code', { kind: 'otp_silent', code: '   ' }],
  ['no code', { kind: 'otp_silent' }],
  ['another kind', { kind: 'order_created', code: '123456' }],
])('stores nothing for %s', async (_name, data) => {
  const { backend, run } = handle(data);
  await run;
  expect(backend.raw.size).toBe(0);
  expect(log.lines).toHaveLength(1);
});

it('logs a failed write with its stack and does not throw', async () => {
  const backend = createMemoryKeyValueBackend();
  backend.write = () => Promise.reject(new Error('disk full'));
  const { run } = handle({ kind: 'otp_silent', code: '482913' }, backend);
  await expect(run).resolves.toBeUndefined();
  expect(log.lines[1]).toMatch(
    /^\[FCM\/bg\] otp_silent persist failed: Error: disk full\nError: disk full\n\s+at /,
  );
  expect(log.text()).not.toContain('482913');
});
