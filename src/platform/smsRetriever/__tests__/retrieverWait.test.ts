import type {
  AvasOtpAutofillModuleEvents,
  AvasOtpAutofillModulesType,
} from '@avasapp/react-native-otp-autofill';

import { captureLog } from '@/platform/log/memory';
import { OtpInbox } from '@/session/otp/OtpInbox';
import { SmsRetriever } from '@/session/otp/SmsRetriever';

import { retrieverOn } from '../retrieverWait';

type Events = AvasOtpAutofillModuleEvents;

/** The retriever module as the platform would drive it: events, and what its start answers. */
function fakeModule(start: () => Promise<boolean>) {
  const listeners = new Map<keyof Events, Set<(payload: never) => void>>();
  const module: AvasOtpAutofillModulesType = {
    getHash: async () => ['FA+9qCX9VSu'],
    startOtpListener: start,
    stopSmsRetriever: async () => 'stopped',
    addListener: (name, listener) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener as (payload: never) => void);
      listeners.set(name, set);
      return { remove: () => void set.delete(listener as (payload: never) => void) };
    },
  };
  const emit = <T extends keyof Events>(name: T, payload: Parameters<Events[T]>[0]) =>
    listeners.get(name)?.forEach((listener) => listener(payload as never));
  const listening = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { module, emit, listening };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

function listenOn(start: () => Promise<boolean>) {
  const fake = fakeModule(start);
  const inbox = new OtpInbox();
  const retriever = new SmsRetriever(retrieverOn(fake.module), inbox);
  return { ...fake, inbox, retriever, done: retriever.listen() };
}

it.each([
  ['answers false (cancelled)', () => Promise.resolve(false), 'the SMS retriever did not start'],
  ['fails', () => Promise.reject(new Error('no play services')), 'no play services'],
])('counts a start that %s as a failed listen', async (_name, start, reason) => {
  const { retriever, inbox, done, listening } = listenOn(start);
  await done;
  expect(log.lines).toEqual([`[SmsRetriever] listen failed: Error: ${reason}`]);
  expect(retriever.listening).toBe(false);
  expect(inbox.latest).toBeNull();
  expect(listening()).toBe(0);
});

it('hands over the code of a message received after a start that succeeded', async () => {
  const { emit, inbox, retriever, done, listening } = listenOn(() => Promise.resolve(true));
  await Promise.resolve();
  expect(retriever.listening).toBe(true);
  emit('onSmsReceived', { message: '<#> Karvelo: 482913\nFA+9qCX9VSu', otp: null });
  await done;
  expect(inbox.latest).toBe('482913');
  expect(listening()).toBe(0);
});

it('ends the wait on the platform time-out', async () => {
  const { emit, done } = listenOn(() => Promise.resolve(true));
  emit('onTimeout', { message: '5 minutes passed' });
  await done;
  expect(log.lines).toEqual(['[SmsRetriever] listen failed: Error: timeout: 5 minutes passed']);
});
