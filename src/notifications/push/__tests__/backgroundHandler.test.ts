import { captureLog } from '@/platform/log/memory';
import { createMemoryPreferences } from '@/platform/preferences/memory';
import { drainPersisted } from '@/session/otp/keptCode';
import { OtpInbox } from '@/session/otp/OtpInbox';

import { _firebaseBackgroundHandler } from '../backgroundHandler';
import { message } from './pushFixture';

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

function handle(data: Record<string, unknown>, stores = createMemoryPreferences()) {
  const inbox = new OtpInbox();
  const run = (into = inbox) =>
    _firebaseBackgroundHandler(message({ messageId: 'bg-1', data }), {
      preferences: stores.preferences,
      inbox: into,
    });
  return { ...stores, inbox, run };
}

it('keeps a padded silent code without its blanks, with its time, and logs only its length', async () => {
  const clock = jest.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
  const { backend, run } = handle({ kind: ' otp_silent ', code: ' 482913 ' });
  await run();
  clock.mockRestore();
  expect(Object.fromEntries(backend.raw)).toEqual({
    pending_otp_code: JSON.stringify('482913'),
    'pending_otp_code.timestamp': '1766000000000',
  });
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
  const { backend, inbox, run } = handle(data);
  inbox.startRequest(1);
  await run();
  expect(backend.raw.size).toBe(0);
  expect(inbox.latest).toBeNull();
  expect(log.lines).toHaveLength(1);
});

describe('with the app running in this process', () => {
  it('writes through the instance the open app reads, which already loaded its copy', async () => {
    const { preferences, inbox, run } = handle({ kind: 'otp_silent', code: '482913' });
    inbox.startRequest(Date.now());
    await expect(drainPersisted(preferences, inbox.requestedAt)).resolves.toBeNull();
    await run(new OtpInbox());
    await expect(drainPersisted(preferences, inbox.requestedAt)).resolves.toBe('482913');
  });

  it('hands the code to an inbox that waits for one, which tells an open code screen', async () => {
    const { inbox, run } = handle({ kind: 'otp_silent', code: '482913' });
    inbox.startRequest(Date.now());
    const heard: string[] = [];
    inbox.listen((code) => heard.push(code));
    await run();
    expect(heard).toEqual(['482913']);
    expect(inbox.latest).toBe('482913');
  });

  it('leaves the inbox alone when this process never asked for a code', async () => {
    const { backend, inbox, run } = handle({ kind: 'otp_silent', code: '482913' });
    await run();
    expect(inbox.latest).toBeNull();
    expect(backend.raw.get('pending_otp_code')).toBe(JSON.stringify('482913'));
  });
});

it('logs a failed write with its stack and does not throw', async () => {
  const stores = createMemoryPreferences();
  stores.backend.write = () => Promise.reject(new Error('disk full'));
  const { run } = handle({ kind: 'otp_silent', code: '482913' }, stores);
  await expect(run()).resolves.toBeUndefined();
  expect(log.lines[1]).toMatch(
    /^\[FCM\/bg\] otp_silent persist failed: Error: disk full\nError: disk full\n\s+at /,
  );
  expect(log.text()).not.toContain('482913');
});
