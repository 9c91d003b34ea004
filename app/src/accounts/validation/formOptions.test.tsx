/*
 * Tests how the shared formOptions time validation, using a small sign-in form with the real
 * e-mail schema. The form spreads formOptions into useForm and shows each field's error as an
 * alert, so the tests can read the messages off the screen after typing and pressing the button.
 * The expected behaviour is silence until the first submit, then a fresh check of a field whenever
 * it changes.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, Text, TextInput, View } from 'react-native';

import { formOptions } from './formOptions';
import { emailInfoSchema } from './formSchemas';
import { lookupIn } from './testLookup';

const t = lookupIn('en');
/**
 * The English texts are written out here instead of being looked up, so rewording them in the
 * resources fails these tests.
 */
const MIN_6 = 'This field must be greater than 6';
const EMAIL = 'Invalid E-mail';

type TValues = { email: string; password: string };

const SignInForm = ({ onSubmit }: { onSubmit: (values: TValues) => void }) => {
  const { control, handleSubmit } = useForm<TValues>({
    ...formOptions,
    resolver: yupResolver(emailInfoSchema(t)),
    defaultValues: { email: '', password: '' },
  });
  // Controller connects the native input to the form, and the alert exists only while its field
  // has a message, so an absent alert means no error is shown.
  const field = (name: keyof TValues) => (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange }, fieldState: { error } }) => (
        <View>
          <TextInput accessibilityLabel={name} value={value} onChangeText={onChange} />
          {error?.message ? <Text accessibilityRole="alert">{error.message}</Text> : null}
        </View>
      )}
    />
  );
  return (
    <View>
      {field('email')}
      {field('password')}
      <Pressable accessibilityRole="button" accessibilityLabel="Log in" onPress={handleSubmit(onSubmit)}>
        <Text>Log in</Text>
      </Pressable>
    </View>
  );
};

/**
 * Returns the texts in screen order, e-mail before password, and an empty list when there are
 * none, since queryAllByRole does not throw.
 */
const messages = () => screen.queryAllByRole('alert').map((node) => node.props.children);

describe('form behaviour', () => {
  it('checks nothing before the first submit', async () => {
    const onSubmit = jest.fn();
    await render(<SignInForm onSubmit={onSubmit} />);
    // Three characters would break the password rule, so the empty list shows that no check ran,
    // not that the value passed.
    await fireEvent.changeText(screen.getByLabelText('password'), '123');
    expect(messages()).toEqual([]);
  });

  it('after a failed submit re-checks the changed field only, at each change', async () => {
    const onSubmit = jest.fn();
    await render(<SignInForm onSubmit={onSubmit} />);
    const password = screen.getByLabelText('password');

    await fireEvent.changeText(password, '12345');
    await fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // Validation is asynchronous, so the test waits for the message before it reads the full list.
    expect(await screen.findByText(MIN_6)).toBeTruthy();
    expect(messages()).toEqual([EMAIL, MIN_6]);

    // Five characters failed and six pass. The e-mail is still empty and its message must stay,
    // neither cleared nor repeated by the password's check.
    await fireEvent.changeText(password, '123456');
    expect(screen.queryByText(MIN_6)).toBeNull();
    expect(messages()).toEqual([EMAIL]);

    // The message must come back on the change itself, with no second submit.
    await fireEvent.changeText(password, '1234');
    expect(await screen.findByText(MIN_6)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent.changeText(password, '123456');
    await fireEvent.changeText(screen.getByLabelText('email'), 'ann@example.com');
    expect(messages()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Only the first argument is compared, because handleSubmit also passes the press event to the
    // callback.
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'ann@example.com', password: '123456' });
  });
});
