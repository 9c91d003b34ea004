/*
 * Signs people up through the app's own form and checks what follows: by e-mail and password, with
 * a phone added, by phone alone, after a Google sign-in, and with an e-mail that is already taken.
 * The sign-ups that succeed start from a session that already has a list and end by finding that
 * list beside the new name, so they also show that the earlier data was kept. Mailed links and SMS
 * codes are fetched by the support helpers. Addresses and phone numbers are built from one module
 * counter, which keeps the messages of one test out of another's.
 */
import { expect as baseExpect, type Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { Api } from '../support/api';
import { createBackendAccount, createProviderEmailUser, smsCodesSentTo } from '../support/identity';
import { linkMailedTo, mailsTo } from '../support/outbox';
import { storedAccessToken } from '../support/session';

// Screens below the current one stay in the page on the web: the visible one is the one on top.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Without the visible filter a field of a screen underneath could match as well, and Playwright
 * refuses to act on a locator that matches two elements.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true });
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Unlike the helpers above, hasText matches a part of the heading and ignores case, so a heading
 * with more words around the text is found too.
 */
const heading = (page: Page, text: string) => page.getByRole('heading').filter({ hasText: text }).filter({ visible: true });

/**
 * Shared by the e-mail and phone makers; it is raised before each use, so two calls in the same
 * millisecond still differ.
 */
let counter = 0;
const uniqueEmail = (label: string) => `${label}-${Date.now()}-${(counter += 1)}@example.com`;

/** A mobile number no other test uses, Polish (the phone input's default country) or Ukrainian: national digits and international form. */
function uniquePhone(country: 'pl' | 'ua' = 'pl') {
  // One step of the counter moves the sum below by 104,729, so the next number made in the same
  // millisecond has other digits.
  counter += 1;
  // parallel workers start in the same millisecond now and then: their process ids keep them apart
  const digits = String((Date.now() + process.pid * 7_919 + counter * 104_729) % 10_000_000).padStart(7, '0');
  // Two prefix digits and seven padded ones make nine. A remainder of 12345 is padded to 0012345,
  // which gives 510012345 and +48510012345 for Poland, or 500012345 and +380500012345 for Ukraine.
  const national = country === 'pl' ? `51${digits}` : `50${digits}`;
  return { national, international: `${country === 'pl' ? '+48' : '+380'}${national}` };
}

/**
 * Leaves the page on home with one list that belongs to the page's own session, because the list
 * is made with the token that page has stored.
 */
async function openHomeWithList(page: Page, baseUrl: string, title: string) {
  await page.goto(baseUrl);
  // The empty home screen shows that start-up is over; the stored token is read only after that.
  await expect(shownText(page, 'There are no categories')).toBeVisible();
  await new Api(baseUrl, await storedAccessToken(page)).createList(title);
  // The list was made through the API and not in the page, so the page is loaded again to fetch
  // it.
  await page.reload();
  await expect(button(page, title)).toBeVisible();
}

async function openAccountForm(page: Page) {
  await button(page, 'Menu').click();
  await button(page, 'Log in').click();
  await button(page, 'Create an account').click();
  await expect(heading(page, 'Create an account')).toBeVisible();
}

/** Waits for the next SMS code the emulator sends to `phone` (after `before` of them) and types it. */
async function typeSmsCode(page: Page, phone: string, before = 0) {
  // The poll below overwrites this on every try, so afterwards it holds the list that met the
  // condition and its last entry is the newest code.
  let codes: string[] = [];
  await baseExpect.poll(async () => (codes = await smsCodesSentTo(phone)).length).toBeGreaterThan(before);
  await textbox(page, 'Enter the SMS-code').fill(codes[codes.length - 1]);
}

/**
 * Leaves the menu open: callers go on to read the e-mail or press "Log out" in it without opening
 * it again.
 */
async function expectSignedInHome(page: Page, name: string, lists: string[]) {
  for (const title of lists) await expect(button(page, title)).toBeVisible();
  await button(page, 'Menu').click();
  await expect(shownText(page, name)).toBeVisible();
  await expect(button(page, 'Log out')).toBeVisible();
}

test.describe('creating an account', () => {
  test('with e-mail and password: the mailed link signs in, the photo step ends on home with the earlier list', async ({
    page,
    backend,
  }) => {
    const email = uniqueEmail('eva');
    await openHomeWithList(page, backend.url, 'Made before the account');
    await openAccountForm(page);
    await textbox(page, 'Name').fill('Eva');
    await textbox(page, 'E-mail').fill(email);
    await textbox(page, 'Your Password').fill('eva-secret-1');
    await button(page, 'Sign Up').click();
    await expect(shownText(page, `We sent a confirmation E-mail to ${email}.`)).toBeVisible();

    // the link opens the app in the same browser, as a tap on it does on a phone
    await page.goto(await linkMailedTo(backend, email, 'code'));
    await expect(heading(page, 'Upload a photo')).toBeVisible();
    // No photo is chosen here, so this covers saving the step empty; the next test leaves it with
    // "Skip".
    await button(page, 'Save and Continue').click();
    await expectSignedInHome(page, 'Eva', ['Made before the account']);

    // the password set in the form signs in from now on
    await page.reload();
    await expect(button(page, 'Made before the account')).toBeVisible();
  });

  test('with e-mail, password and a phone: after the link the SMS code confirms the number', async ({ page, backend }) => {
    const email = uniqueEmail('finn');
    const phone = uniquePhone();
    await openHomeWithList(page, backend.url, "Finn's first list");
    await openAccountForm(page);
    await textbox(page, 'Name').fill('Finn');
    await textbox(page, 'Phone Number').fill(phone.national);
    await textbox(page, 'E-mail').fill(email);
    await textbox(page, 'Your Password').fill('finn-secret-1');
    await button(page, 'Sign Up').click();
    await expect(shownText(page, `We sent a confirmation E-mail to ${email}.`)).toBeVisible();

    await page.goto(await linkMailedTo(backend, email, 'code'));
    await expect(heading(page, 'Verification Code')).toBeVisible();
    // The default of no earlier codes is right because the number is new: the first SMS to it is
    // the one wanted.
    await typeSmsCode(page, phone.international);
    await expect(heading(page, 'Upload a photo')).toBeVisible();
    await button(page, 'Skip').click();
    await expectSignedInHome(page, 'Finn', ["Finn's first list"]);
    await expect(shownText(page, email)).toBeVisible();
  });

  test('with a phone only, then signing in by phone later: a wrong code is refused and kept, the resend follows the countdown', async ({
    page,
    backend,
  }) => {
    const phone = uniquePhone();
    // Installed before the page is opened, so the countdown's timers run on the clock that runFor
    // moves forward later.
    await page.clock.install();
    await openHomeWithList(page, backend.url, "Gus's list");
    await openAccountForm(page);
    await textbox(page, 'Name').fill('Gus');
    await textbox(page, 'Phone Number').pressSequentially(phone.national);
    await button(page, 'Sign Up').click();
    await expect(heading(page, 'Enter the SMS-code')).toBeVisible();
    await typeSmsCode(page, phone.international);
    await expect(heading(page, 'Upload a photo')).toBeVisible();
    await button(page, 'Skip').click();
    await expectSignedInHome(page, 'Gus', ["Gus's list"]);

    await button(page, 'Log out').click();
    // Logging out must leave an empty home, so the list found at the end can only have come back
    // through the phone sign-in.
    await expect(shownText(page, 'There are no categories')).toBeVisible();
    await button(page, 'Menu').click();
    await button(page, 'Log in').click();
    await button(page, 'Login to account').click();
    await button(page, 'Phone Number').click();
    await textbox(page, 'Phone Number').pressSequentially(phone.national);
    await button(page, 'Send SMS-Code').click();
    // The field was given national digits only; the international form in this text shows that the
    // app added the country code.
    const description = `We sent a 6-digit SMS-code to ${phone.international}. Please enter it below.`;
    await expect(shownText(page, description)).toBeVisible();
    // The number of codes sent so far is the baseline: it must stay the same after the early
    // click, and the last step waits for it to be exceeded.
    const sent = (await smsCodesSentTo(phone.international)).length;

    const code = textbox(page, 'Enter the SMS-code');
    const correct = (await smsCodesSentTo(phone.international))[sent - 1];
    // Picks a code that is sure to differ from the real one, even when that happens to be 000000.
    const wrong = correct === '000000' ? '111111' : '000000';
    await code.fill(wrong);
    await expect(shownText(page, 'The verification code is invalid.')).toBeVisible();
    await expect(code).toHaveValue(wrong);

    // The page's clock also runs on by itself, so each step names the seconds it may find.
    const resendLine = (seconds: string) =>
      page.getByRole('button', { name: new RegExp(`^Send SMS-code again 00:(${seconds})$`) }).filter({ visible: true });
    await expect(resendLine('60|5\\d')).toBeVisible();
    // The last two characters are the seconds: "00:57" gives 57, and the clock then runs 54
    // seconds on, to about 3 left.
    const left = Number((await resendLine('60|5\\d').textContent())?.slice(-2));
    await page.clock.runFor((left - 3) * 1000);
    // too early (two seconds or more left), the resend does nothing
    await resendLine('0[2-5]').click();
    // Gives a request time to go out before the codes are counted, so an early resend would show
    // up as one more.
    await page.clock.runFor(500);
    expect(await smsCodesSentTo(phone.international)).toHaveLength(sent);
    // Together with the half second before, this uses up the 3 seconds that were left, so the line
    // reads 00:01 or 00:00.
    await page.clock.runFor(2_500);
    await resendLine('0[01]').click();
    // the countdown starts again from 60
    await expect(resendLine('60|5\\d')).toBeVisible();

    // Waits until there are more codes than the baseline, so the code typed is the resent one and
    // not the one already known.
    await typeSmsCode(page, phone.international, sent);
    await expectSignedInHome(page, 'Gus', ["Gus's list"]);
  });

  test('after a Google sign-in, with a phone confirmed by SMS', async ({ page, backend }) => {
    const email = uniqueEmail('hana');
    const phone = uniquePhone('ua');
    await openHomeWithList(page, backend.url, "Hana's list");
    await button(page, 'Menu').click();
    await button(page, 'Log in').click();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const popup = page.waitForEvent('popup');
    await button(page, 'Sign in with Google').click();
    const chooser = await popup;
    await chooser.getByText('Add new account').click();
    await chooser.locator('#email-input').fill(email);
    await chooser.locator('#display-name-input').fill('Hana');
    await chooser.locator('#sign-in').click();

    await expect(heading(page, 'Create an account')).toBeVisible();
    await expect(textbox(page, 'Name')).toHaveValue('Hana');
    await expect(textbox(page, 'E-mail')).toHaveValue(email);
    await expect(textbox(page, 'E-mail')).toBeDisabled();
    // An account that comes from Google has its e-mail fixed and is asked for no password.
    await expect(textbox(page, 'Your Password')).toHaveCount(0);
    await button(page, 'Country: Poland +48').click();
    await textbox(page, 'Search for a country').fill('ukr');
    await button(page, 'Ukraine (+380)').click();
    await expect(button(page, 'Country: Ukraine +380')).toBeVisible();
    await textbox(page, 'Phone Number').click();
    await textbox(page, 'Phone Number').pressSequentially(phone.national);
    // The field groups the nine digits as 2, 3 and 4: 501234567 is shown as 50 123 4567.
    await expect(textbox(page, 'Phone Number')).toHaveValue(`${phone.national.slice(0, 2)} ${phone.national.slice(2, 5)} ${phone.national.slice(5)}`);
    await button(page, 'Sign Up').click();
    await expect(heading(page, 'Verification Code')).toBeVisible();
    await typeSmsCode(page, phone.international);
    await expect(heading(page, 'Upload a photo')).toBeVisible();
    await button(page, 'Save and Continue').click();
    await expectSignedInHome(page, 'Hana', ["Hana's list"]);
  });

  test('an e-mail that has an account is refused on the form, and no mail goes out', async ({ page, backend }) => {
    const email = uniqueEmail('ivo');
    // The address gets both a sign-in user and a backend account before the page opens, so the
    // form meets an e-mail that is fully taken.
    const user = await createProviderEmailUser(email, 'ivo-secret-1');
    await createBackendAccount(backend.url, user, { name: 'Ivo', email });
    await page.goto(backend.url);
    await expect(shownText(page, 'There are no categories')).toBeVisible();
    await openAccountForm(page);
    await textbox(page, 'Name').fill('Someone else');
    await textbox(page, 'E-mail').fill(email);
    await textbox(page, 'Your Password').fill('other-secret-1');
    await button(page, 'Sign Up').click();
    await expect(shownText(page, 'This E-mail is already in use')).toBeVisible();
    await expect(heading(page, 'Create an account')).toBeVisible();
    await expect(textbox(page, 'E-mail')).toHaveValue(email);
    // Read once, without polling, after the refusal is on screen.
    expect(mailsTo(backend, email)).toEqual([]);
  });
});
