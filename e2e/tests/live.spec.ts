/*
 * Drives two browser devices against real backend processes and checks that what one member does
 * shows up on the other's screen without a reload there. Each device gets its own browser context
 * and session, and an Api that carries that session's token, so a change can come either from the
 * app or straight from the backend's interface. The helpers build a list, join the second device
 * to it by its code, then reload both pages and wait for the channel's ready frame; a later change
 * therefore has to arrive over the channel. The last group repeats this across two processes that
 * share one database and one picture store.
 */
import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import pg from 'pg';
import S3rver from 's3rver';
import { decodeJwtSubject } from '../support/jwt';
import { expect, test } from '../support/fixtures';
import { Api } from '../support/api';
import { startBackend } from '../support/backend';
import { routeIdentityEmulator } from '../support/identity';
import { solidPng } from '../support/png';
import { storedAccessToken } from '../support/session';

interface Member {
  context: BrowserContext;
  page: Page;
  api: Api;
  /**
   * Read from the subject of the access token; removing this member from a list needs it.
   */
  userId: string;
}

/** A device of its own (a browser context), on the home screen with a fresh anonymous session. */
async function newMember(browser: Browser, baseUrl: string): Promise<Member> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  await routeIdentityEmulator(context);
  const page = await context.newPage();
  await page.goto(baseUrl);
  await expect(page.getByText('There are no categories')).toBeVisible();
  // The token is read only after the empty home screen shows, because by then the app has its
  // session.
  const token = await storedAccessToken(page);
  return { context, page, api: new Api(baseUrl, token), userId: decodeJwtSubject(token) };
}

/**
 * The exact match matters: by default Playwright matches a name as a case-insensitive substring,
 * so "Milk" would also find "Oat milk" and the check that the old name is gone would fail.
 */
const productRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const listCard = productRow;
const boughtBox = (page: Page, name: string) => page.getByRole('checkbox', { name: `Bought: ${name}`, exact: true });

/**
 * Gives the labels in document order, which is how the tests read the order of the rows. It looks
 * once and does not wait, so callers poll it. The pattern keeps the screen's other buttons out.
 */
const rowNames = (page: Page, pattern: RegExp) =>
  page
    .getByRole('button', { name: pattern })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));

/** Reloads the page and waits until its live channel is ready, so that what follows arrives as its events. */
async function reloadWithChannel(page: Page) {
  // Kept outside the promise so that the finally block can clear it on every way out.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The executor runs at once, so the listener is in place before the reload starts. Set up after
  // the reload, it could miss the socket or its ready frame and wait until the timeout.
  const ready = new Promise<void>((resolve, reject) => {
    timer = setTimeout(() => reject(new Error('the live channel did not become ready')), 15_000);
    page.on('websocket', (socket) =>
      socket.on('framereceived', (frame) => {
        // A frame's payload may be text or a Buffer, and String() covers both. Later ready frames
        // do no harm, since a promise settles only once.
        if (String(frame.payload).includes('"ready"')) resolve();
      }),
    );
  });
  try {
    await page.reload();
    await ready;
  } finally {
    // Without this, a reload that throws would leave the timer running, and it would later reject
    // a promise nobody awaits.
    clearTimeout(timer);
  }
}

/** The owner's list with products, joined by a second device; both on their home screens, showing it. */
async function sharedList(browser: Browser, baseUrl: string, title: string, products: string[]) {
  // Both devices must reach the empty home screen before the list exists, because newMember waits
  // for the text that an empty home shows.
  const owner = await newMember(browser, baseUrl);
  const member = await newMember(browser, baseUrl);
  const list = await owner.api.createList(title);
  // Added one after another, so that the products get their order from the array.
  for (const name of products) await owner.api.addProduct(list._id, name);
  const { listCode } = await owner.api.list(list._id);
  if (!listCode) throw new Error('the list has no code');
  await member.api.join(listCode);
  // The list was made and joined behind the pages' backs. The reload makes both home screens load
  // it, and the ready channel means later changes come as events.
  for (const m of [owner, member]) {
    await reloadWithChannel(m.page);
    await expect(listCard(m.page, title)).toBeVisible();
  }
  return { owner, member, list };
}

async function openList(m: Member, title: string) {
  await listCard(m.page, title).click();
  // The heading tells the opened list from the home screen, where the title is on a button.
  await expect(m.page.getByRole('heading', { name: title })).toBeVisible();
}

test.describe('live sync between two devices', () => {
  test("one member's toggle, quick-add, edit and reorder appear on the other's open list", async ({ browser, backend }) => {
    const { owner, member, list } = await sharedList(browser, backend.url, 'Shared shop', ['Bread', 'Butter', 'Milk']);
    try {
      await openList(owner, 'Shared shop');
      await openList(member, 'Shared shop');
      await expect(productRow(member.page, 'Milk')).toBeVisible();

      await boughtBox(owner.page, 'Bread').click();
      await expect(boughtBox(member.page, 'Bread')).toBeChecked();

      const field = owner.page.getByRole('textbox', { name: 'Product Name' });
      await field.fill('Eggs');
      await owner.page.getByRole('button', { name: 'Add product' }).click();
      await expect(productRow(member.page, 'Eggs')).toBeVisible();

      // The quick-add went through the app, but the edit and the move go through the Api, which
      // needs the product's id.
      const products = await owner.api.products(list._id);
      const milk = products.find((p) => p.name === 'Milk');
      if (!milk) throw new Error('no Milk');
      await owner.api.editProduct(milk._id, { name: 'Oat milk' });
      await expect(productRow(member.page, 'Oat milk')).toBeVisible();
      // The new name alone would not show that the row was changed in place; a leftover "Milk" row
      // would mean it was added beside the old one.
      await expect(productRow(member.page, 'Milk')).toHaveCount(0);

      // Position 0 is the front of the products still to buy. They stood as Butter, Oat milk,
      // Eggs, so the move gives Oat milk, Butter, Eggs. Bread is already bought and the pattern
      // leaves it out.
      await owner.api.moveProduct(milk._id, 0);
      await expect
        .poll(() => rowNames(member.page, /^(Butter|Oat milk|Eggs)$/))
        .toEqual(['Oat milk', 'Butter', 'Eggs']);

      // And the other way round: the member's tick reaches the owner.
      await boughtBox(member.page, 'Eggs').click();
      await expect(boughtBox(owner.page, 'Eggs')).toBeChecked();
    } finally {
      await owner.context.close();
      await member.context.close();
    }
  });

  test("a rename appears on the other's home screen, and a removed member sees the list leave it", async ({ browser, backend }) => {
    // No products are needed, as only the list's card on the home screen is looked at.
    const { owner, member, list } = await sharedList(browser, backend.url, 'Before rename', []);
    try {
      await owner.api.renameList(list._id, 'After rename');
      await expect(listCard(member.page, 'After rename')).toBeVisible();
      await expect(listCard(member.page, 'Before rename')).toHaveCount(0);

      // The owner takes the member off the list; the member's page does nothing itself and has to
      // learn of it through the channel.
      await owner.api.removeUser(list._id, member.userId);
      await expect(listCard(member.page, 'After rename')).toHaveCount(0);
      // This was the member's only list, so the home screen has to fall back to its empty state.
      await expect(member.page.getByText('There are no categories')).toBeVisible();
    } finally {
      await owner.context.close();
      await member.context.close();
    }
  });

  test('after a backend restart the channel reconnects and the open list catches up', async ({ browser }) => {
    // A backend of its own rather than the fixture's, because the test stops and starts it midway.
    const backend = await startBackend();
    try {
      const { owner, member, list } = await sharedList(browser, backend.url, 'Restart list', ['Tea']);
      try {
        await openList(member, 'Restart list');
        await expect(productRow(member.page, 'Tea')).toBeVisible();
        await backend.stop();
        // The open pages and both Api objects go on using the address they were given, so the
        // backend has to come back at the same one.
        await backend.start();
        // Made right after the restart: the member's channel may not be back yet, and the reload on
        // reconnect brings it then; or it is back, and the change's own event does.
        await owner.api.addProduct(list._id, 'Coffee');
        // The longer wait leaves room for the app's pause before it reconnects.
        await expect(productRow(member.page, 'Coffee')).toBeVisible({ timeout: 30_000 });
        // Sent only once Coffee is on screen, to show that further changes still arrive after the
        // catching up.
        await owner.api.addProduct(list._id, 'Sugar');
        await expect(productRow(member.page, 'Sugar')).toBeVisible();
      } finally {
        await owner.context.close();
        await member.context.close();
      }
    } finally {
      await backend.dispose();
    }
  });

  test('when the access token runs out the app refreshes it and the channel goes on', async ({ browser }) => {
    // Six seconds is short enough for the token to run out while the list is open.
    const backend = await startBackend({ ACCESS_TOKEN_TTL: '6s' });
    try {
      const { owner, member, list } = await sharedList(browser, backend.url, 'Short tokens', ['Salt']);
      try {
        await openList(member, 'Short tokens');
        const before = await storedAccessToken(member.page);
        // No request of the screen needs it: the channel's close at expiry has the token refreshed.
        await expect.poll(() => member.page.evaluate(() => localStorage.getItem('quillet.secure.accessToken')), { timeout: 20_000 }).not.toBe(before);
        // The owner's app refreshes its own token the same way; the change is sent with whichever it holds now.
        await expect
          .poll(
            async () =>
              new Api(backend.url, await storedAccessToken(owner.page)).addProduct(list._id, 'Pepper').then(
                () => true,
                () => false,
              ),
            { timeout: 20_000 },
          )
          .toBe(true);
        // The member's screen has to show a change made after its first token was replaced, so the
        // channel must work with the new one.
        await expect(productRow(member.page, 'Pepper')).toBeVisible();
      } finally {
        await owner.context.close();
        await member.context.close();
      }
    } finally {
      await backend.dispose();
    }
  });
});

/** A database of its own on the PostgreSQL server the suite was given; dropped again by `drop`. */
async function freshDatabase(adminUrl: string): Promise<{ url: string; drop(): Promise<void> }> {
  // Six random bytes give twelve hex digits, so parallel runs do not meet on a name. The name goes
  // into the statements as text, since PostgreSQL takes no parameter for an identifier, and these
  // lowercase letters, digits and underscores need no quoting.
  const name = `quillet_e2e_${crypto.randomBytes(6).toString('hex')}`;
  // Each statement gets a connection of its own, closed even when the statement fails, so none
  // stays open between the creation and the drop.
  const admin = async (statement: string) => {
    const client = new pg.Client({ connectionString: adminUrl, connectionTimeoutMillis: 10_000 });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await admin(`CREATE DATABASE ${name}`);
  const url = new URL(adminUrl);
  // Only the path changes: a URL ending in /postgres comes out ending in the new name, with the
  // same host, user and options.
  url.pathname = `/${name}`;
  // FORCE ends connections still open to the database, which would otherwise make PostgreSQL
  // refuse the drop.
  return { url: url.toString(), drop: () => admin(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`) };
}

const pgUrl = process.env.QUILLET_TEST_PG_URL;

test.describe('two backend processes on one PostgreSQL database', () => {
  test.skip(!pgUrl, 'QUILLET_TEST_PG_URL is not set');

  test("a change through one process reaches a member whose app talks to the other; a picture uploaded through one is served by the other", async ({ browser }) => {
    // The fallback only satisfies the type: when the variable is unset, the skip above keeps this
    // body from running.
    const database = await freshDatabase(pgUrl ?? '');
    // The pictures in an S3-compatible store on loopback that both processes share.
    const objects = await fs.mkdtemp(path.join(os.tmpdir(), 'quillet-e2e-s3-'));
    // Port 0 lets the system pick a free port, which run() then reports. The bucket is made at
    // start, so the backends find it there.
    const s3 = new S3rver({ address: '127.0.0.1', port: 0, silent: true, directory: objects, configureBuckets: [{ name: 'quillet-pictures', configs: [] }] });
    const { port: s3Port } = await s3.run();
    // Both processes get the very same settings. A separate database or bucket would leave each
    // with its own lists or pictures.
    const shared = {
      DATABASE_URL: database.url,
      JWT_SECRET: crypto.randomBytes(32).toString('hex'),
      PICTURE_STORE: 's3',
      S3_ENDPOINT: `http://127.0.0.1:${s3Port}`,
      S3_BUCKET: 'quillet-pictures',
      S3_FORCE_PATH_STYLE: 'true',
      // s3rver's own fixed credentials.
      S3_ACCESS_KEY_ID: 'S3RVER',
      S3_SECRET_ACCESS_KEY: 'S3RVER',
    };
    const one = await startBackend(shared);
    const two = await startBackend(shared);
    try {
      // Each device loads its app from a different process, so its requests and its channel go
      // there too. sharedList takes a single address, hence the same steps by hand below.
      const owner = await newMember(browser, one.url);
      const member = await newMember(browser, two.url);
      try {
        const list = await owner.api.createList('Two processes');
        await owner.api.addProduct(list._id, 'Rice');
        const { listCode } = await owner.api.list(list._id);
        await member.api.join(listCode ?? '');
        await reloadWithChannel(owner.page);
        await reloadWithChannel(member.page);
        await openList(owner, 'Two processes');
        await openList(member, 'Two processes');

        await boughtBox(owner.page, 'Rice').click();
        await expect(boughtBox(member.page, 'Rice')).toBeChecked();
        const field = member.page.getByRole('textbox', { name: 'Product Name' });
        await field.fill('Beans');
        await member.page.getByRole('button', { name: 'Add product' }).click();
        await expect(productRow(owner.page, 'Beans')).toBeVisible();

        // A picture the member's app uploads through the second process is on the owner's screen from the first.
        const png = solidPng(24, 24, [30, 160, 60]);
        // Awaited from before the upload, since the owner's page may fetch the picture as soon as
        // the row arrives. The address must begin with the first process's, which shows who served
        // it.
        const served = owner.page.waitForResponse((r) => r.url().startsWith(`${one.url}/public/product/`));
        await field.fill('Lettuce');
        await member.page.getByRole('button', { name: 'Add photo' }).click();
        // Both waits are set up before the click that sets them off; started afterwards, they
        // could miss the event.
        const chooser = member.page.waitForEvent('filechooser');
        const uploaded = member.page.waitForResponse((r) => r.request().method() === 'POST' && r.url() === `${two.url}/api/v1/user/product`);
        await member.page.getByRole('button', { name: 'Gallery' }).click();
        await (await chooser).setFiles({ name: 'lettuce.png', mimeType: 'image/png', buffer: png });
        expect((await uploaded).status()).toBe(201);
        await expect(productRow(owner.page, 'Lettuce')).toBeVisible();
        const picture = await served;
        expect(picture.status()).toBe(200);
        expect(picture.headers()['content-type']).toBe('image/png');
        expect(picture.headers()['cache-control']).toContain('immutable');
        // Compared byte for byte, so the picture must come through the store and the other process
        // unchanged.
        expect(Buffer.from(await picture.body()).equals(png)).toBe(true);
      } finally {
        await owner.context.close();
        await member.context.close();
      }
    } finally {
      // The processes go first, while their database and picture store still exist; then the
      // database, the store and last the store's directory.
      await two.dispose();
      await one.dispose();
      await database.drop();
      await s3.close();
      await fs.rm(objects, { recursive: true, force: true });
    }
  });
});
