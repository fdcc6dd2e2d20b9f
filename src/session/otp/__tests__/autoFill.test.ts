/*
 * Checks how startAutoFill brings a sign-in code from its three sources to a code screen: a code
 * kept in preferences by the background handler, the inbox's latest code, and codes pushed while
 * the screen is shown. The screen is a stub that records what is filled in, and the sources are
 * in-memory. Starting first drains the stored sources asynchronously and then listens, so tests
 * call settle before pushing live codes. Log lines are captured because they name the source that
 * was used.
 */
import { captureLog } from '@/platform/log/memory';
import { createMemoryAppLifecycle } from '@/platform/appState/memory';
import { createMemoryPreferences } from '@/platform/preferences/memory';

import { startAutoFill, type AutoFillTarget } from '../autoFill';
import { OtpInbox } from '../OtpInbox';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the asynchronous
 * drain time to finish on the in-memory stores.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function screen(state: Partial<{ shown: boolean; typing: boolean; busy: boolean }> = {}) {
  const filled: string[] = [];
  // The defaults describe a screen that accepts a code: shown, nobody typing, no check running. A
  // test overrides the one condition it is about.
  const view = { shown: true, typing: false, busy: false, ...state };
  const target: AutoFillTarget = {
    isShown: () => view.shown,
    isTyping: () => view.typing,
    isBusy: () => view.busy,
    fill: (digits) => filled.push(digits),
  };
  return { view, target, filled };
}

function setup(kept?: string) {
  // Preferences hold their values as JSON text, so the kept code is stored with quotes around it.
  // No timestamp is written here, and such a code is still accepted when no request was started.
  const { backend, preferences } = createMemoryPreferences(
    kept === undefined ? {} : { pending_otp_code: JSON.stringify(kept) },
  );
  // A fresh inbox for each setup, not the process-wide one, so that no code or listener leaks from
  // one test into the next.
  const inbox = new OtpInbox();
  const lifecycle = createMemoryAppLifecycle();
  return { backend, preferences, inbox, lifecycle, sources: { inbox, preferences, lifecycle } };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

describe('sources in their order', () => {
  it('takes the kept code first and leaves the inbox code unused', async () => {
    const { backend, sources, inbox } = setup('111111');
    inbox.push('222222');
    const { target, filled } = screen();
    startAutoFill(target, sources);
    await settle();
    expect(filled).toEqual(['111111']);
    expect(backend.raw.has('pending_otp_code')).toBe(false);
    expect(log.lines).toContain('[OTP] auto-fill source=bg');
    // The inbox code was passed over but is cleared as well: once a code has been filled in, an
    // older one left behind could be offered later.
    expect(inbox.latest).toBeNull();
  });

  it('takes the inbox latest when nothing was kept', async () => {
    const { sources, inbox } = setup();
    inbox.push('222222');
    const { target, filled } = screen();
    startAutoFill(target, sources);
    await settle();
    expect(filled).toEqual(['222222']);
    expect(inbox.latest).toBeNull();
    expect(log.lines).toContain('[OTP] auto-fill source=inbox-latest');
  });

  it('then takes codes that arrive while the screen is shown, until it goes', async () => {
    const { sources, inbox } = setup();
    const { target, filled } = screen();
    const stop = startAutoFill(target, sources);
    await settle();
    expect(filled).toEqual([]);
    inbox.push('333333');
    stop();
    inbox.push('444444');
    // There is no settle between the push and this check, because the inbox calls its listeners
    // directly within push. The code pushed after stop is missing.
    expect(filled).toEqual(['333333']);
    expect(log.lines).toContain('[OTP] auto-fill source=inbox-stream');
  });

  it('listens to nothing when the screen went during the drain', async () => {
    const { sources, inbox } = setup();
    const { target, filled } = screen();
    const stop = startAutoFill(target, sources);
    // Stopped straight after starting, while the drain is still pending. The drain must notice
    // this when it ends, or it would subscribe for a screen that has gone.
    stop();
    await settle();
    inbox.push('333333');
    expect(filled).toEqual([]);
  });
});

describe('a code is not used', () => {
  it('while the customer is typing, and says so', async () => {
    const { sources, inbox } = setup();
    const { target, filled } = screen({ typing: true });
    startAutoFill(target, sources);
    await settle();
    inbox.push('333333');
    expect(filled).toEqual([]);
    // An unused code stays in the inbox as the latest, unlike a filled one, which is cleared.
    expect(inbox.latest).toBe('333333');
    expect(log.lines).toContain('[OTP] auto-fill skipped (user-typing) source=inbox-stream');
  });

  it.each([
    ['a check is running', { busy: true }, '123456'],
    ['the screen is gone', { shown: false }, '123456'],
    ['the code has five digits', {}, '12345'],
    ['the code has seven digits', {}, '1234567'],
  ])('when %s', async (_name, state, code) => {
    const { sources, inbox } = setup();
    const { target, filled } = screen(state);
    startAutoFill(target, sources);
    await settle();
    inbox.push(code);
    expect(filled).toEqual([]);
    // These refusals are silent, unlike the one for typing. The filter is needed because the inbox
    // logs the push itself, under the different prefix [OtpInbox].
    expect(log.lines.filter((line) => line.startsWith('[OTP]'))).toEqual([]);
  });
});

it('keeps only the digits of a kept code', async () => {
  // Separators are stripped before the length is checked: nine characters go in and six digits
  // remain, which is a full code.
  const { sources } = setup('12-34 56');
  const { target, filled } = screen();
  startAutoFill(target, sources);
  await settle();
  expect(filled).toEqual(['123456']);
});

describe('codes kept in the background', () => {
  /** What the background handler leaves in the platform store. */
  const keep = (raw: Map<string, string>, code: string, at: number) => {
    raw.set('pending_otp_code.timestamp', JSON.stringify(at));
    raw.set('pending_otp_code', JSON.stringify(code));
  };

  it.each([
    ['drops a code kept before the current request', 1_000, []],
    ['takes a code kept after the current request', 3_000, ['482913']],
  ])('%s', async (_name, keptAt, expected) => {
    const { backend, sources, inbox } = setup();
    // The request time of 2_000 lies between the two cases: a code kept at 1_000 answers an
    // earlier request and is dropped, one kept at 3_000 is used.
    inbox.startRequest(2_000);
    keep(backend.raw, '482913', keptAt);
    const { target, filled } = screen();
    startAutoFill(target, sources);
    await settle();
    expect(filled).toEqual(expected);
    // The code and its timestamp are both removed whether the code was used or dropped, so a stale
    // one cannot turn up at the next start.
    expect([...backend.raw.keys()]).toEqual([]);
  });

  it('takes a code kept while the app was away when it comes back to the foreground', async () => {
    const { backend, preferences, sources, inbox, lifecycle } = setup();
    inbox.startRequest(2_000);
    const { target, filled } = screen();
    startAutoFill(target, sources);
    await settle();
    // Loaded by the app before the code came: the copy alone would never show it.
    await preferences.getString('pending_otp_code');
    // Written straight into the raw store, behind the back of the preferences object, whose loaded
    // copy does not know of it. Returning to the foreground therefore has to read the store
    // afresh.
    keep(backend.raw, '482913', 3_000);
    lifecycle.comeToForeground();
    await settle();
    expect(filled).toEqual(['482913']);
    expect(log.lines).toContain('[OTP] auto-fill source=bg');
    expect(backend.raw.has('pending_otp_code')).toBe(false);
  });

  it('does not fill in again a code that already came through the inbox', async () => {
    const { backend, sources, inbox, lifecycle } = setup();
    inbox.startRequest(2_000);
    const { target, filled } = screen();
    startAutoFill(target, sources);
    await settle();
    inbox.push('482913');
    // The boxes stay empty, as after a check that found the code wrong: the kept copy of the
    // same code must not cost a second attempt.
    keep(backend.raw, '482913', 3_000);
    lifecycle.comeToForeground();
    await settle();
    expect(filled).toEqual(['482913']);
    // The duplicate is removed from the store although it was not filled in, so it will not be
    // offered again on the next return to the foreground.
    expect(backend.raw.has('pending_otp_code')).toBe(false);
  });

  it('stops hearing the foreground when the screen goes', async () => {
    const { backend, sources, lifecycle } = setup();
    const { target, filled } = screen();
    const stop = startAutoFill(target, sources);
    await settle();
    stop();
    keep(backend.raw, '482913', 3_000);
    lifecycle.comeToForeground();
    await settle();
    expect(filled).toEqual([]);
    // The kept code is still there, which shows that the return to the foreground did not even
    // read and remove it; it remains for a later screen.
    expect(backend.raw.has('pending_otp_code')).toBe(true);
  });
});
