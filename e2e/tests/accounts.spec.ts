/*
 * Takes accounts through their life in the web app: signing in by e-mail or Google, logging out,
 * deletion and password recovery by a mailed link. Accounts that must already exist are made
 * through the provider and the backend, outside the browser, while the page itself starts as an
 * anonymous session in openHome. Signing in then swaps that session for the account's, and the
 * tests tell the two apart by which lists are on screen. Addresses come from uniqueEmail, so users
 * left at the provider by one test don't get in the way of another.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { Api } from '../support/api';
import {
  createBackendAccount,
  createProviderEmailUser,
  createProviderGoogleUser,
  providerUsersByEmail,
} from '../support/identity';
import { linkMailedTo } from '../support/outbox';
import { storedAccessToken } from '../support/session';

// Screens below the current one stay in the page on the web: the visible one is the one on top.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
/**
 * The exact match matters where a name is also part of a list title: 'Ann' must not match "Ann's
 * shop".
 */
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

let accountCounter = 0;
/**
 * The time separates one run from another, and the counter separates addresses made within the
 * same millisecond.
 */
const uniqueEmail = (label: string) => `${label}-${Date.now()}-${(accountCounter += 1)}@example.com`;

/**
 * Expects a session without lists, as it waits for the empty-state text. The Api it returns holds
 * the anonymous token of that moment, not the one of an account signed in later.
 */
async function openHome(page: Page, baseUrl: string): Promise<Api> {
  await page.goto(baseUrl);
  await expect(shownText(page, 'There are no categories')).toBeVisible();
  return new Api(baseUrl, await storedAccessToken(page));
}

/**
 * Starts from a screen that shows the Menu button and returns right after pressing Login. It
 * doesn't wait for an outcome, so the same steps serve both good and wrong passwords, and the
 * caller must wait for the list or the error it expects.
 */
async function signInWithEmail(page: Page, email: string, password: string) {
  await button(page, 'Menu').click();
  await button(page, 'Log in').click();
  await button(page, 'Login to account').click();
  await button(page, 'E-mail & Password').click();
  await textbox(page, 'E-mail').fill(email);
  await textbox(page, 'Your Password').fill(password);
  await button(page, 'Login').click();
}

/** An account with a list of its own, made through the provider's and the backend's own APIs. */
async function existingAccount(baseUrl: string, name: string) {
  const email = uniqueEmail(name.toLowerCase());
  const password = 'secret-pass-1';
  // The order is fixed: the backend account is made for a provider user, and the list needs the
  // token that the backend account brings.
  const user = await createProviderEmailUser(email, password);
  const accessToken = await createBackendAccount(baseUrl, user, { name, email });
  // The title carries the name, so seeing it on screen later proves that this account's data was
  // loaded.
  await new Api(baseUrl, accessToken).createList(`${name}'s shop`);
  return { email, password, user };
}

test.describe('signing in with e-mail and password', () => {
  test('lands home with the account, its lists and the list made before, and stays signed in', async ({ page, backend }) => {
    const account = await existingAccount(backend.url, 'Ann');
    // The account's list belongs to another user, so home is still empty here and openHome can
    // find its text.
    const device = await openHome(page, backend.url);
    await device.createList('Made before signing in');
    await page.reload();
    await expect(button(page, 'Made before signing in')).toBeVisible();

    await signInWithEmail(page, account.email, account.password);
    await expect(button(page, "Ann's shop")).toBeVisible();
    // the anonymous device's list moved into the account
    await expect(button(page, 'Made before signing in')).toBeVisible();
    await button(page, 'Menu').click();
    await expect(shownText(page, 'Ann')).toBeVisible();
    await expect(shownText(page, account.email)).toBeVisible();
    await expect(button(page, 'Log out')).toBeVisible();

    // After a reload nothing is left in memory, so the account can only come back from the stored
    // session.
    await page.reload();
    await expect(button(page, "Ann's shop")).toBeVisible();
    await button(page, 'Menu').click();
    await expect(shownText(page, 'Ann')).toBeVisible();
  });

  test('a wrong password shows the error and keeps what was typed', async ({ page, backend }) => {
    const account = await existingAccount(backend.url, 'Bob');
    await openHome(page, backend.url);

    await signInWithEmail(page, account.email, 'not-the-password');
    await expect(shownText(page, 'Invalid E-mail or Password')).toBeVisible();
    // The form must still be there with both values, so the user can correct the password without
    // typing the address again.
    await expect(textbox(page, 'E-mail')).toHaveValue(account.email);
    await expect(textbox(page, 'Your Password')).toHaveValue('not-the-password');
    // Searched without the visibility filter, so the list must not be in a hidden screen below
    // either.
    await expect(page.getByText("Bob's shop")).toHaveCount(0);
  });

  test('log out gives a fresh anonymous session without the account\'s lists', async ({ page, backend }) => {
    const account = await existingAccount(backend.url, 'Cleo');
    await openHome(page, backend.url);
    await signInWithEmail(page, account.email, account.password);
    await expect(button(page, "Cleo's shop")).toBeVisible();
    // Kept for comparison: only a different token shows that log-out started a new session.
    const accountToken = await storedAccessToken(page);

    await button(page, 'Menu').click();
    await button(page, 'Log out').click();
    // The swap takes a moment, hence the poll. storedAccessToken itself waits until a token is
    // present, so a gap between the old one and the new one is no failure.
    await expect.poll(() => storedAccessToken(page)).not.toBe(accountToken);
    // the account's lists leave the screen with the account
    await expect(shownText(page, 'There are no categories')).toBeVisible();
    // Loading again shows that the new session really has no lists, and that the screen was not
    // just cleared.
    await page.reload();
    await expect(shownText(page, 'There are no categories')).toBeVisible();
    await button(page, 'Menu').click();
    await expect(button(page, 'Log in')).toBeVisible();
    await expect(shownText(page, 'Cleo')).toHaveCount(0);
  });

  test('deleting the account removes it for good', async ({ page, backend }) => {
    const account = await existingAccount(backend.url, 'Dan');
    await openHome(page, backend.url);
    await signInWithEmail(page, account.email, account.password);
    await expect(button(page, "Dan's shop")).toBeVisible();

    await button(page, 'Menu').click();
    await button(page, 'Delete Account').click();
    // The second press confirms the first. Exact matching keeps 'Delete' from also finding 'Delete
    // Account'.
    await button(page, 'Delete').click();
    await expect(shownText(page, 'There are no categories')).toBeVisible();
    // Looks at the provider directly, and polls because its user may disappear later than the
    // lists do from the screen.
    await expect.poll(() => providerUsersByEmail(account.email)).toEqual([]);

    // the same e-mail and password no longer sign in
    await signInWithEmail(page, account.email, account.password);
    // A deleted account gives the same message as a wrong password.
    await expect(shownText(page, 'Invalid E-mail or Password')).toBeVisible();
  });
});

/**
 * Leaves the page on the anonymous welcome screen, where openGoogleChooser finds its button.
 */
async function openWelcome(page: Page, baseUrl: string) {
  await openHome(page, baseUrl);
  await button(page, 'Menu').click();
  await button(page, 'Log in').click();
  await expect(shownText(page, 'Welcome!')).toBeVisible();
}

/** Presses the Google button and waits for the emulator's own account chooser. */
async function openGoogleChooser(page: Page) {
  // The wait is set up before the click, or the popup event could be missed, and awaited only
  // after it, since no popup exists until then.
  const popup = page.waitForEvent('popup');
  await button(page, 'Sign in with Google').click();
  const chooser = await popup;
  await expect(chooser.getByText('Sign-in with')).toBeVisible();
  return chooser;
}

test.describe('signing in with Google through the emulator', () => {
  test('a Google user with an account lands home with its lists', async ({ page, backend }) => {
    const email = uniqueEmail('gina');
    // The user has to be known to both sides: the provider lists it in the chooser, and the
    // backend account is what makes sign-in end at home instead of the account form.
    const user = await createProviderGoogleUser(email, 'Gina');
    const accessToken = await createBackendAccount(backend.url, user, { name: 'Gina', email });
    await new Api(backend.url, accessToken).createList("Gina's shop");
    await openWelcome(page, backend.url);

    const chooser = await openGoogleChooser(page);
    await chooser.getByText(email).click();
    await expect(button(page, "Gina's shop")).toBeVisible();
    await button(page, 'Menu').click();
    await expect(shownText(page, 'Gina')).toBeVisible();
  });

  test('a Google user without an account goes on to the account form', async ({ page, backend }) => {
    // Nothing is created beforehand. The chooser makes the Google user itself, so the backend has
    // no account for it.
    await openWelcome(page, backend.url);

    const chooser = await openGoogleChooser(page);
    await chooser.getByText('Add new account').click();
    await chooser.locator('#email-input').fill(uniqueEmail('hugo'));
    await chooser.locator('#display-name-input').fill('Hugo');
    await chooser.locator('#sign-in').click();
    await expect(page.getByRole('heading').filter({ hasText: 'Create an account' }).filter({ visible: true })).toBeVisible();
  });

  test('closing the chooser leaves the screen as it was, with no message and no overlay', async ({ page, backend }) => {
    await openWelcome(page, backend.url);

    const chooser = await openGoogleChooser(page);
    // Seeing the overlay first gives the later check its meaning: without this, a count of zero
    // could simply mean that it had not appeared yet.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await chooser.close();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(shownText(page, 'Welcome!')).toBeVisible();
    await expect(shownText(page, 'Error!')).toHaveCount(0);
    // the screen still answers: the sign-in choice opens
    await button(page, 'Login to account').click();
    await expect(shownText(page, 'Welcome back!')).toBeVisible();
  });
});

/**
 * The reset screen is reached through the log-in form, where its entry is a link and not a button.
 * No account is needed to get this far.
 */
async function openResetPassword(page: Page, baseUrl: string) {
  await openHome(page, baseUrl);
  await button(page, 'Menu').click();
  await button(page, 'Log in').click();
  await button(page, 'Login to account').click();
  await button(page, 'E-mail & Password').click();
  await page.getByRole('link', { name: 'Forgot Password?' }).filter({ visible: true }).click();
}

test.describe('recovering a password through the mailed link', () => {
  test('the link sets a new password once: the new one signs in, the old one no longer does', async ({ page, backend }) => {
    const account = await existingAccount(backend.url, 'Ida');
    await openResetPassword(page, backend.url);
    await textbox(page, 'E-mail').fill(account.email);
    await button(page, 'Send Rest Link').click();
    await expect(
      shownText(page, `We sent a confirmation E-mail to ${account.email}. Please check your inbox and click the link.`),
    ).toBeVisible();

    // The mail may reach the outbox after the screen has confirmed it, so the helper polls. Of the
    // newest mail's links it takes the first with 'recover' in its query.
    const link = await linkMailedTo(backend, account.email, 'recover');
    await page.goto(link);
    await expect(shownText(page, 'Enter new password.')).toBeVisible();
    // a reload must not run the link again
    expect(new URL(page.url()).search).toBe('');
    await textbox(page, 'Your Password').fill('brand-new-pass');
    await button(page, 'Change password').click();
    await expect(shownText(page, 'Password has been changed')).toBeVisible();
    // opened by the link, the sign-in stack held that screen alone: home is next
    await expect(shownText(page, 'There are no categories')).toBeVisible();

    // The old password goes first: its refusal leaves the form open with the address filled in, so
    // only the password has to be replaced for the second try.
    await signInWithEmail(page, account.email, account.password);
    await expect(shownText(page, 'Invalid E-mail or Password')).toBeVisible();
    await textbox(page, 'Your Password').fill('brand-new-pass');
    await button(page, 'Login').click();
    await expect(button(page, "Ida's shop")).toBeVisible();

    // the same link a second time is refused
    await page.goto(link);
    // A used link still opens the form. The refusal comes when the change is sent, and the user
    // stays on the same screen.
    await textbox(page, 'Your Password').fill('another-pass-1');
    await button(page, 'Change password').click();
    await expect(shownText(page, '[RESET_PASSWORD]:See in Sentry')).toBeVisible();
    await expect(shownText(page, 'Enter new password.')).toBeVisible();
  });

  test('an e-mail without an account is told so', async ({ page, backend }) => {
    await openResetPassword(page, backend.url);
    // A fresh address that no user was made for, so the provider can't know it from an earlier
    // test.
    await textbox(page, 'E-mail').fill(uniqueEmail('nobody'));
    await button(page, 'Send Rest Link').click();
    await expect(shownText(page, 'E-mail not found')).toBeVisible();
  });
});
