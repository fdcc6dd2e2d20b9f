import { captureLog } from '@/platform/log/memory';
import { createMemoryPreferences } from '@/platform/preferences/memory';

import { startAutoFill, type AutoFillTarget } from '../autoFill';
import { OtpInbox } from '../OtpInbox';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function screen(state: Partial<{ shown: boolean; typing: boolean; busy: boolean }> = {}) {
  const filled: string[] = [];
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
  const { backend, preferences } = createMemoryPreferences(
    kept === undefined ? {} : { pending_otp_code: JSON.stringify(kept) },
  );
  return { backend, preferences, inbox: new OtpInbox() };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

describe('sources in their order', () => {
  it('takes the kept code first and leaves the inbox code unused', async () => {
    const { backend, preferences, inbox } = setup('111111');
    inbox.push('222222');
    const { target, filled } = screen();
    startAutoFill(target, inbox, preferences);
    await settle();
    expect(filled).toEqual(['111111']);
    expect(backend.raw.has('pending_otp_code')).toBe(false);
    expect(log.lines).toContain('[OTP] auto-fill source=bg');
    expect(inbox.latest).toBeNull();
  });

  it('takes the inbox latest when nothing was kept', async () => {
    const { preferences, inbox } = setup();
    inbox.push('222222');
    const { target, filled } = screen();
    startAutoFill(target, inbox, preferences);
    await settle();
    expect(filled).toEqual(['222222']);
    expect(inbox.latest).toBeNull();
    expect(log.lines).toContain('[OTP] auto-fill source=inbox-latest');
  });

  it('then takes codes that arrive while the screen is shown, until it goes', async () => {
    const { preferences, inbox } = setup();
    const { target, filled } = screen();
    const stop = startAutoFill(target, inbox, preferences);
    await settle();
    expect(filled).toEqual([]);
    inbox.push('333333');
    stop();
    inbox.push('444444');
    expect(filled).toEqual(['333333']);
    expect(log.lines).toContain('[OTP] auto-fill source=inbox-stream');
  });

  it('listens to nothing when the screen went during the drain', async () => {
    const { preferences, inbox } = setup();
    const { target, filled } = screen();
    const stop = startAutoFill(target, inbox, preferences);
    stop();
    await settle();
    inbox.push('333333');
    expect(filled).toEqual([]);
  });
});

describe('a code is not used', () => {
  it('while the customer is typing, and says so', async () => {
    const { preferences, inbox } = setup();
    const { target, filled } = screen({ typing: true });
    startAutoFill(target, inbox, preferences);
    await settle();
    inbox.push('333333');
    expect(filled).toEqual([]);
    expect(inbox.latest).toBe('333333');
    expect(log.lines).toContain('[OTP] auto-fill skipped (user-typing) source=inbox-stream');
  });

  it.each([
    ['a check is running', { busy: true }, '123456'],
    ['the screen is gone', { shown: false }, '123456'],
    ['the code has five digits', {}, '12345'],
    ['the code has seven digits', {}, '1234567'],
  ])('when %s', async (_name, state, code) => {
    const { preferences, inbox } = setup();
    const { target, filled } = screen(state);
    startAutoFill(target, inbox, preferences);
    await settle();
    inbox.push(code);
    expect(filled).toEqual([]);
    expect(log.lines.filter((line) => line.startsWith('[OTP]'))).toEqual([]);
  });
});

it('keeps only the digits of a kept code', async () => {
  const { preferences, inbox } = setup('12-34 56');
  const { target, filled } = screen();
  startAutoFill(target, inbox, preferences);
  await settle();
  expect(filled).toEqual(['123456']);
});
