import { captureLog } from '@/platform/log/memory';
import { createMemoryPreferences } from '@/platform/preferences/memory';

import { drainPersisted } from '../keptCode';
import { OtpInbox } from '../OtpInbox';

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

describe('OtpInbox', () => {
  it('keeps the latest code for a later screen and tells current listeners', () => {
    const inbox = new OtpInbox();
    const heard: string[] = [];
    const stop = inbox.listen((code) => heard.push(code));
    inbox.push('111111');
    stop();
    inbox.push('222222');
    expect(heard).toEqual(['111111']);
    expect(inbox.latest).toBe('222222');
    inbox.clearLatest();
    expect(inbox.latest).toBeNull();
    expect(log.lines).toEqual(['[OtpInbox] push len=6', '[OtpInbox] push len=6']);
  });

  it('forgets the latest code when a new code is asked for', () => {
    const inbox = new OtpInbox();
    inbox.push('424242');
    inbox.startRequest(5_000);
    expect(inbox.latest).toBeNull();
    expect(inbox.requestedAt).toBe(5_000);
    inbox.push('482913');
    expect(inbox.latest).toBe('482913');
  });

  it('ignores an empty code', () => {
    const inbox = new OtpInbox();
    inbox.push('123456');
    inbox.push('');
    expect(inbox.latest).toBe('123456');
    expect(log.lines).toHaveLength(1);
  });
});

describe('drainPersisted', () => {
  it('gives the kept code once', async () => {
    const { backend, preferences } = createMemoryPreferences({
      pending_otp_code: JSON.stringify('482913'),
    });
    await expect(drainPersisted(preferences)).resolves.toBe('482913');
    expect(backend.raw.has('pending_otp_code')).toBe(false);
    await expect(drainPersisted(preferences)).resolves.toBeNull();
    expect(log.lines).toEqual(['[OtpInbox] drained persisted code len=6']);
  });

  it('reads the store itself, not the copy loaded when it was opened', async () => {
    const { backend, preferences } = createMemoryPreferences();
    await expect(drainPersisted(preferences)).resolves.toBeNull();
    // Another instance, in another execution context, keeps a code afterwards.
    backend.raw.set('pending_otp_code', JSON.stringify('482913'));
    await expect(drainPersisted(preferences)).resolves.toBe('482913');
    expect(backend.raw.has('pending_otp_code')).toBe(false);
  });

  it('gives nothing for an empty value', async () => {
    const { preferences } = createMemoryPreferences({ pending_otp_code: JSON.stringify('') });
    await expect(drainPersisted(preferences)).resolves.toBeNull();
    expect(log.lines).toEqual([]);
  });

  it('logs a store that cannot be opened and gives nothing', async () => {
    const { backend, preferences } = createMemoryPreferences();
    backend.readAll = () => Promise.reject(new Error('locked'));
    await expect(drainPersisted(preferences)).resolves.toBeNull();
    expect(log.lines).toEqual(['[OtpInbox] drainPersisted failed: Error: locked']);
  });
});
