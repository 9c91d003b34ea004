/*
 * Tests the resend line of the SMS code: its countdown, the moment a press starts to count, and
 * what a resend does in sign-in and in registration mode. The provider is replaced by a recorder
 * that can be told to refuse, and fake timers move the countdown second by second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoaderWrapper } from '@/app/contexts/loader';
import { inEnglish } from '@/ui/testing/i18nForTests';
import { ResendCode } from './ResendCode';

const provider = {
  signIns: [] as [string, boolean | undefined][],
  verifications: [] as [string, boolean | undefined][],
  signInFails: false,
};
jest.mock('../provider/FirebaseService', () => ({
  FirebaseService: {
    // The call is recorded before it may throw, so a refused attempt still shows up in signIns.
    signInWithPhone: async (phone: string, force?: boolean) => {
      provider.signIns.push([phone, force]);
      if (provider.signInFails) throw new Error('');
    },
    // Reports success at once through the callback, which is how the component learns that the
    // number was sent a new code.
    verifyPhoneNumber: async (phone: string, force: boolean | undefined, onSuccess?: (state: string) => void) => {
      provider.verifications.push([phone, force]);
      onSuccess?.('sent');
    },
  },
}));

inEnglish();

const PHONE = '+48512345678';
/**
 * Matches the start of the label only, because the time behind it changes.
 */
const line = () => screen.getByRole('button', { name: /^Send SMS-code again/ });
const after = (seconds: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(seconds * 1000);
});

/**
 * Returns the setCode mock, so a test can check whether the typed code was cleared.
 */
const show = async (isReg = false, setCode = jest.fn()) => {
  await render(
    <LoaderWrapper>
      <ResendCode phone={PHONE} isReg={isReg} setCode={setCode} />
    </LoaderWrapper>,
  );
  return setCode;
};

describe('sending the SMS code again', () => {
  beforeEach(() => {
    // These three stay real, so promise and React work queued through them proceeds without the
    // test moving the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    provider.signIns = [];
    provider.verifications = [];
    provider.signInFails = false;
  });
  afterEach(() => jest.useRealTimers());

  // The clock starts at 00:60, not 01:00. After 51 seconds 9 are left, 9 more reach zero, and
  // another 5 must not take it below.
  test('counts down from 00:60 to 00:00, one a second, and stops there', async () => {
    await show();
    expect(line()).toHaveTextContent('Send SMS-code again 00:60');
    await after(51);
    expect(line()).toHaveTextContent('Send SMS-code again 00:09');
    await after(9);
    expect(line()).toHaveTextContent('Send SMS-code again 00:00');
    await after(5);
    expect(line()).toHaveTextContent('Send SMS-code again 00:00');
  });

  // The limit lies between 58 and 59 seconds: with two seconds left a press is ignored, with one
  // left it already sends.
  test.each<[string, number, number]>([
    ['00:02 does nothing', 58, 0],
    ['00:01 sends', 59, 1],
    ['00:00 sends', 60, 1],
  ])('a press at %s', async (_case, wait, sent) => {
    await show();
    await after(wait);
    await act(async () => fireEvent.press(line()));
    expect(provider.signIns).toHaveLength(sent);
  });

  test('a sign-in resend forces a new code for the same number and restarts at 00:60', async () => {
    await show();
    await after(60);
    await act(async () => fireEvent.press(line()));
    expect(provider.signIns).toEqual([[PHONE, true]]);
    expect(line()).toHaveTextContent('Send SMS-code again 00:60');
    // A second full minute shows that the countdown runs again after it had stopped at zero.
    await after(60);
    expect(line()).toHaveTextContent('Send SMS-code again 00:00');
  });

  // Staying at 00:00 means the user can press again at once instead of waiting another minute.
  test('a refused sign-in resend keeps the countdown where it was', async () => {
    provider.signInFails = true;
    await show();
    await after(60);
    await act(async () => fireEvent.press(line()));
    expect(line()).toHaveTextContent('Send SMS-code again 00:00');
    // The loader must be gone after a failure too, or it would stay over the screen.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Pressed at 00:01, the earliest moment allowed. The empty signIns list proves that registration
  // takes the verification call instead of the sign-in one.
  test('in registration mode it verifies the number again, clears the typed code and restarts', async () => {
    const setCode = await show(true);
    await after(59);
    await act(async () => fireEvent.press(line()));
    expect(provider.verifications).toEqual([[PHONE, true]]);
    expect(provider.signIns).toEqual([]);
    expect(setCode).toHaveBeenCalledWith('');
    expect(line()).toHaveTextContent('Send SMS-code again 00:60');
  });
});
