import { captureLog } from '@/platform/log/memory';
import { createMemorySmsRetriever } from '@/platform/smsRetriever/memory';

import { OtpInbox } from '../OtpInbox';
import { codeInMessage, SmsRetriever } from '../SmsRetriever';

describe('codeInMessage', () => {
  it.each([
    ['<#> Karvelo: код для входа 482913\nFA+9qCX9VSu', '482913'],
    ['482913', '482913'],
    ['Код 1234567 действует 5 минут', '123456'],
    ['Код 48291 неполный', null],
    ['', null],
  ])('%p gives %p', (text, code) => {
    expect(codeInMessage(text)).toBe(code);
  });
});

describe('SmsRetriever', () => {
  let log: ReturnType<typeof captureLog>;
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const setup = () => {
    const platform = createMemorySmsRetriever();
    const inbox = new OtpInbox();
    return { platform, inbox, retriever: new SmsRetriever(platform, inbox) };
  };
  beforeEach(() => (log = captureLog()));
  afterEach(() => log.stop());

  it('pushes the code of the next SMS into the inbox and goes idle', async () => {
    const { platform, inbox, retriever } = setup();
    const listening = retriever.listen();
    expect(retriever.listening).toBe(true);
    platform.deliver('<#> Karvelo: код для входа 482913\nFA+9qCX9VSu');
    await listening;
    expect(inbox.latest).toBe('482913');
    expect(retriever.listening).toBe(false);
    expect(log.lines).toEqual([
      '[SmsRetriever] code received via SMS Retriever',
      '[OtpInbox] push len=6',
    ]);
  });

  it('ignores an SMS without six digits', async () => {
    const { platform, inbox, retriever } = setup();
    const listening = retriever.listen();
    platform.deliver('Код 48291');
    await listening;
    expect(inbox.latest).toBeNull();
    expect(log.lines).toEqual([]);
  });

  it('logs a failed wait and goes idle', async () => {
    const { platform, retriever } = setup();
    const listening = retriever.listen();
    platform.fail(new Error('timeout'));
    await listening;
    expect(log.lines).toEqual(['[SmsRetriever] listen failed: Error: timeout']);
    expect(retriever.listening).toBe(false);
  });

  it('logs a wait the platform cannot start and goes idle', async () => {
    const { platform, retriever } = setup();
    platform.waitForMessage = () => {
      throw new Error('no play services');
    };
    await expect(retriever.listen()).resolves.toBeUndefined();
    expect(log.lines).toEqual(['[SmsRetriever] listen failed: Error: no play services']);
    expect(retriever.listening).toBe(false);
  });

  it('stops a running wait before starting the next one', async () => {
    const { platform, inbox, retriever } = setup();
    void retriever.listen();
    void retriever.listen();
    await settle();
    expect(platform.waits.map((wait) => wait.stopped)).toEqual([true, false]);
    platform.deliver('111222');
    await settle();
    expect(inbox.latest).toBe('111222');
    expect(retriever.listening).toBe(false);
  });

  it('starts only the newest of listens asked for together', async () => {
    const { platform, retriever } = setup();
    void retriever.listen();
    await settle();
    void retriever.listen();
    void retriever.listen();
    await settle();
    expect(platform.waits.map((wait) => wait.stopped)).toEqual([true, false]);
  });

  it.each([
    ['a signature', ' FA+9qCX9VSu ', 'FA+9qCX9VSu', '[SmsRetriever] appSignature=FA+9qCX9VSu'],
    ['an empty signature', '  ', null, null],
    [
      'a failure',
      new Error('no play services'),
      null,
      '[SmsRetriever] appSignature failed: Error: no play services',
    ],
  ])('app signature with %s', async (_name, signature, expected, line) => {
    const { platform, retriever } = setup();
    platform.signature = signature;
    await expect(retriever.appSignature()).resolves.toBe(expected);
    expect(log.lines).toEqual(line ? [line] : []);
  });
});
