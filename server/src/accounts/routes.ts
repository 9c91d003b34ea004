// The account routes: e-mail links, registration, the account session, deletion and the credential check.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { AppDeps, RouteApp } from '../deps.ts';
import { TooManyRequestsError } from '../http/errors.ts';
import { messageAnswer } from '../http/route-schemas.ts';
import { readPhotoField } from '../http/multipart.ts';
import { createFirebaseIdentityProvider, type IdentityProvider } from '../identity/provider.ts';
import { createMailer, type Mailer } from '../mail/mailer.ts';
import {
  checkCredentials,
  deleteAccount,
  openAccountSession,
  registerAccount,
  type AccountDeps,
} from './account-service.ts';
import { completeEmailSignIn, recoverPassword, sendPasswordResetLink, sendSignInLink } from './email-flows.ts';
import { mailboxKey } from './email-links.ts';
import { requireIdentityOf, verifyIdentityToken } from './identity-check.ts';
import {
  accountSessionAnswer,
  checkCredentialsBody,
  completeEmailSignInBody,
  credentialFlagsAnswer,
  firebaseIdParams,
  recoverPasswordBody,
  registerAnswer,
  registerBody,
  signInWithEmailBody,
} from './route-schemas.ts';
import type { AccountSettings } from './settings.ts';
import { toUserRecord } from './users.ts';

/**
 * What the account routes need besides the database: the settings, and the two clients built from
 * them.
 */
export interface AccountServices {
  settings: AccountSettings;
  identity: IdentityProvider;
  mailer: Mailer;
}

/** The identity provider and mailer from the settings; closed with the app. */
export function createAccountServices(app: FastifyInstance, settings: AccountSettings): AccountServices {
  const identity = createFirebaseIdentityProvider(settings.identity);
  const mailer = createMailer(settings.mail);
  // Both clients are tied to the app's lifetime here, so a caller of this function must not close
  // them itself.
  app.addHook('onClose', async () => {
    mailer.close();
    await identity.close();
  });
  return { settings, identity, mailer };
}

/**
 * Builds the services once, when the routes are registered; the handlers below share them through
 * accountDeps and flowDeps.
 */
export async function registerAccountRoutes(app: RouteApp, deps: AppDeps): Promise<void> {
  const { settings, identity, mailer } = createAccountServices(app, deps.config.accounts);
  const accountDeps: AccountDeps = { db: deps.db, pictures: deps.pictures, identity, tokens: deps.tokens };
  const flowDeps = { db: deps.db, identity, mailer, settings };
  const { requireAuth } = deps;
  // verifyIdentityToken keeps its result in this property and returns it on the next call. It has
  // to start as null on each request, because any other value would be taken for a proved
  // identity.
  app.decorateRequest('verifiedIdentity', null);
  // The identity token is checked before a body (an upload) is read, like the access token.
  const requireIdentityToken = async (request: FastifyRequest) => {
    await verifyIdentityToken(identity, request);
  };

  // A second limit on one request: @fastify/rate-limit runs only the first limiter handler of a
  // request, so this one is checked by hand.
  const countMailToAddress = app.createRateLimit({
    max: settings.perEmailRateLimit.max,
    timeWindow: settings.perEmailRateLimit.windowMs,
    keyGenerator: (request) => `mail-to:${mailboxKey((request.body as FromSchema<typeof signInWithEmailBody>).email)}`,
  });
  const perEmail = async (request: FastifyRequest) => {
    const result = await countMailToAddress(request);
    // isAllowed is true only for allow-listed keys, so false does not yet mean a refusal;
    // isExceeded tells whether the limit was passed.
    if (!result.isAllowed && result.isExceeded) {
      throw new TooManyRequestsError(`Too many mails to this address; try again in ${result.ttlInSeconds} s`);
    }
  };

  // The limiters are preHandlers, the route's own first and then the one per mailbox, which needs
  // the validated body.
  app.post(
    '/user/signin-with-email',
    {
      schema: { body: signInWithEmailBody, response: { 200: messageAnswer } },
      onRequest: requireAuth,
      preHandler: [deps.rateLimit(deps.config.rateLimits.account, 'signin-with-email'), perEmail],
    },
    async (request) => {
      // The reset branch answers 404 when the identity provider does not know the e-mail; the
      // confirmation branch mails any address, since no account need exist yet.
      if (request.body.recoverPassword) await sendPasswordResetLink(flowDeps, request.body.email);
      else await sendSignInLink(flowDeps, request.body.email);
      return { message: 'Mail sent' };
    },
  );

  app.post(
    '/user/complete-email-signin',
    { schema: { body: completeEmailSignInBody, response: { 200: messageAnswer } }, onRequest: requireAuth },
    async (request) => {
      // The request itself serves as the Caller: its userId and sessionId tell which session
      // survives the password change.
      await completeEmailSignIn(flowDeps, request, request.body);
      return { message: 'E-mail confirmed' };
    },
  );

  app.post(
    '/user/recover-password',
    { schema: { body: recoverPasswordBody, response: { 200: messageAnswer } }, onRequest: requireAuth },
    async (request) => {
      await recoverPassword(flowDeps, request, request.body);
      return { message: 'Password changed' };
    },
  );

  // Both onRequest checks run before the multipart body is parsed, so a request without a valid
  // identity token is refused before its photo is read.
  app.post(
    '/user/register',
    {
      schema: { body: registerBody, response: { 200: registerAnswer } },
      onRequest: [requireAuth, requireIdentityToken],
    },
    async (request) => {
      const body = request.body;
      // The claimed firebaseId is known only now that the body is parsed. The token is not
      // verified again: the identity stored by the onRequest hook is compared with it.
      const verified = await requireIdentityOf(identity, request, body.firebaseId);
      const photo = readPhotoField(body.photo);
      // Optional fields left out become empty strings, which registerAccount treats as no e-mail
      // or phone to check. A photo of kind 'keep' is passed on as 'none'.
      const account = await registerAccount(accountDeps, request.userId, verified, {
        firebaseId: body.firebaseId,
        name: body.name ?? '',
        email: body.email ?? '',
        phone: body.phone ?? '',
        language: body.language,
        photo: photo.kind === 'keep' ? { kind: 'none' } : photo,
      });
      return { user: toUserRecord(account) };
    },
  );

  // Although a GET, this changes data: it issues a new token pair and moves an anonymous caller's
  // lists into the account. It answers 404 when the provider user has no account here.
  app.get(
    '/user/user/me/:firebaseId',
    { schema: { params: firebaseIdParams, response: { 200: accountSessionAnswer } }, onRequest: requireAuth },
    async (request) => {
      await requireIdentityOf(identity, request, request.params.firebaseId);
      const session = await openAccountSession(accountDeps, request.userId, request.params.firebaseId);
      return { user: toUserRecord(session.user), accessToken: session.accessToken, refreshToken: session.refreshToken };
    },
  );

  app.delete(
    '/user/user/me/:firebaseId',
    { schema: { params: firebaseIdParams }, onRequest: requireAuth },
    async (request, reply) => {
      // Must come before the deletion: the access token alone does not show that the caller owns
      // the firebaseId in the path.
      await requireIdentityOf(identity, request, request.params.firebaseId);
      // An account already gone is no error here; the provider user is still deleted, so a request
      // that failed halfway can be repeated.
      await deleteAccount(accountDeps, request.params.firebaseId);
      return reply.status(204).send();
    },
  );

  app.post(
    '/user/user/check-credentials',
    {
      schema: { body: checkCredentialsBody, response: { 200: credentialFlagsAnswer } },
      onRequest: requireAuth,
      preHandler: deps.rateLimit(deps.config.rateLimits.account, 'check-credentials'),
    },
    async (request) => {
      const { email = '', phone = '', firebaseId } = request.body;
      // The schema requires firebaseId but sets no minimum length. When it names a user, the
      // caller must prove to be that user, whose own e-mail and phone are then not reported as
      // taken.
      if (firebaseId) await requireIdentityOf(identity, request, firebaseId);
      return checkCredentials(accountDeps, { email, phone, firebaseId });
    },
  );
}
