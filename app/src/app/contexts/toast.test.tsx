/*
 * Checks which lines a toast card draws and how a request travels from showToast to the screen.
 * The card is tested alone with a table of texts; the remaining tests go through the wrapper and
 * its host, covering a request made after the first drawing, one made before it, and the removal
 * of a toast that has gone.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { inEnglish } from '@/ui/testing/i18nForTests';
import { EToastType, ToastCard, ToastWrapper, showToast } from './toast';

inEnglish();

describe('toast lines', () => {
  it.each([
    // kind, text1, text2, first line, second line
    [EToastType.error, undefined, 'toasts.email_use', 'Error!', 'This E-mail is already in use'],
    [EToastType.error, 'errors.invalid_email_pass', undefined, 'Invalid E-mail or Password', null],
    [EToastType.error, 'FirebaseId is not null', undefined, 'FirebaseId is not null', null],
    [EToastType.error, '', '', 'Error!', null],
    [EToastType.success, undefined, undefined, 'Success!', null],
    [EToastType.success, 'toasts.copy_list', 'plain second line', 'The list has been copied', 'plain second line'],
    [EToastType.success, '[TAG]:See in Sentry', undefined, '[TAG]:See in Sentry', null],
  ])('%s toast with text1=%p text2=%p', async (kind, text1, text2, first, second) => {
    // With success and no texts, for example, text1 falls back to the key toasts.success, which
    // reads 'Success!', and no second line is drawn.
    await render(<ToastCard kind={kind} text1={text1} text2={text2} />);
    // Collects the non-empty texts in drawing order, so the comparison also fails on an extra
    // line.
    const lines = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(lines).toEqual(second === null ? [first] : [first, second]);
  });
});

describe('showToast', () => {
  it('draws the request through the host above the content', async () => {
    await render(
      <ToastWrapper>
        <Text>content</Text>
      </ToastWrapper>,
    );
    await act(async () => {
      showToast({ type: EToastType.error, text2: 'toasts.phone_use' });
    });
    expect(screen.getByRole('alert', { name: 'Error! This Phone Number is already in use' })).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('keeps a request made before the host is drawn and shows it once it is', async () => {
    // Nothing is mounted here, so the request waits in the module. The wrapper finds it on its
    // first drawing, mounts the host at once, and the host's effect shows it.
    showToast({ type: EToastType.error, text1: 'errors.invalid_email_pass' });
    await render(
      <ToastWrapper>
        <Text>content</Text>
      </ToastWrapper>,
    );
    expect(await screen.findByRole('alert', { name: 'Invalid E-mail or Password' })).toBeTruthy();
  });

  it('leaves no message behind before the first toast and after one has gone', async () => {
    jest.useFakeTimers();
    try {
      await render(
        <ToastWrapper>
          <Text>content</Text>
        </ToastWrapper>,
      );
      // This is the title a success card without texts would draw, so finding it would reveal an
      // empty card on the page.
      expect(screen.queryByText('Success!')).toBeNull();

      await act(async () => showToast({ type: EToastType.success, text1: 'toasts.copy_list' }));
      expect(screen.getByText('The list has been copied')).toBeTruthy();

      // Must outlast the toast's time on screen plus the 1000 ms the card waits before it draws
      // nothing.
      await act(async () => jest.advanceTimersByTime(10000));
      expect(screen.queryByText('The list has been copied')).toBeNull();
    } finally {
      // Restored even when an expectation fails, so later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });
});
