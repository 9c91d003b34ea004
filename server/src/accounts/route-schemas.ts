// JSON schemas of the account routes; fastify validates requests against them (400 `{message}`) and serializes answers with them.

const email = { type: 'string', format: 'email', maxLength: 254 } as const;
const secret = { type: 'string', minLength: 1, maxLength: 512 } as const;
// Length is checked by the handler, so a short password gets a readable message.
const password = { type: 'string', maxLength: 4096 } as const;
const firebaseId = { type: 'string', minLength: 1, maxLength: 128 } as const;
/** International form: "+" with the country code and the national digits. */
const phone = { type: 'string', pattern: '^\\+[1-9][0-9]{3,14}$' } as const;
export const LANGUAGES = ['en', 'pl', 'de', 'uk'] as const;

export const signInWithEmailBody = {
  type: 'object',
  required: ['email'],
  properties: { email, recoverPassword: { type: 'boolean' } },
} as const;

export const completeEmailSignInBody = {
  type: 'object',
  required: ['code', 'email', 'password'],
  properties: { code: secret, email, password },
} as const;

export const recoverPasswordBody = {
  type: 'object',
  required: ['password', 'email', 'token'],
  properties: { password, email, token: secret },
} as const;

/** Multipart fields arrive as texts (the photo file as a Buffer, checked by the handler). */
export const registerBody = {
  type: 'object',
  required: ['firebaseId', 'language'],
  properties: {
    firebaseId,
    email: { anyOf: [{ type: 'string', maxLength: 0 }, email] },
    language: { type: 'string', enum: LANGUAGES },
    name: { type: 'string', maxLength: 150 },
    password,
    phone: { anyOf: [{ type: 'string', maxLength: 0 }, phone] },
    photo: {},
  },
} as const;

export const firebaseIdParams = {
  type: 'object',
  required: ['firebaseId'],
  properties: { firebaseId },
} as const;

export const checkCredentialsBody = {
  type: 'object',
  required: ['firebaseId'],
  properties: {
    email: { type: 'string', maxLength: 254 },
    phone: { type: 'string', maxLength: 32 },
    firebaseId: { type: 'string', maxLength: 128 },
  },
} as const;

const string = { type: 'string' } as const;
const boolean = { type: 'boolean' } as const;

/** The account as the app receives it (see toUserRecord). */
export const userAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['_id', 'name', 'email', 'phone', 'photo', 'language', 'firebaseId'],
  properties: {
    _id: string,
    name: string,
    email: string,
    phone: string,
    photo: string,
    language: string,
    firebaseId: string,
  },
} as const;

export const registerAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['user'],
  properties: { user: userAnswer },
} as const;

export const accountSessionAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['user', 'accessToken', 'refreshToken'],
  properties: { user: userAnswer, accessToken: string, refreshToken: string },
} as const;

export const credentialFlagsAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['localEmail', 'localPhone', 'firebasePhone'],
  properties: { localEmail: boolean, localPhone: boolean, firebasePhone: boolean },
} as const;
