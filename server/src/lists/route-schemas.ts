// JSON schemas of the list routes: fastify validates requests and serializes answers with them.
import { photoFieldSchema } from '../http/multipart.ts';
import { DESCRIPTION_MAX, pageAnswer, pagingProperties, TITLE_MAX, uuid } from '../http/route-schemas.ts';
import { LIST_CODE_PATTERN } from './list-code.ts';

const title = { type: 'string', minLength: 1, maxLength: TITLE_MAX, pattern: '\\S' } as const;
const description = { type: 'string', maxLength: DESCRIPTION_MAX } as const;

export const listPageQuery = { type: 'object', properties: pagingProperties } as const;

/** Multipart: texts, and `photo` as a file or an empty text (see readPhotoField). */
export const createListBody = {
  type: 'object',
  required: ['title'],
  properties: { title, description, photo: photoFieldSchema },
} as const;

export const updateListBody = {
  type: 'object',
  properties: { title, description, photo: photoFieldSchema },
} as const;

export const joinListBody = {
  type: 'object',
  required: ['code'],
  properties: { code: { type: 'string', pattern: LIST_CODE_PATTERN } },
} as const;

export const copyListBody = { type: 'object', required: ['id'], properties: { id: uuid } } as const;

export const listUserParams = {
  type: 'object',
  required: ['id', 'userId'],
  properties: { id: uuid, userId: uuid },
} as const;

const string = { type: 'string' } as const;
const listProperties = {
  _id: string,
  title: string,
  description: string,
  photo: string,
  listCode: string,
  isOwner: { type: 'boolean' },
  createdAt: string,
  updatedAt: string,
} as const;
const listRequired = ['_id', 'title', 'description', 'photo', 'listCode', 'isOwner', 'createdAt', 'updatedAt'] as const;

/** A list as the app reads it (see categoryRecord). */
export const listAnswer = {
  type: 'object',
  additionalProperties: false,
  required: listRequired,
  properties: listProperties,
} as const;

/** The single-list answer also names the other people on the list. */
export const listWithUsersAnswer = {
  type: 'object',
  additionalProperties: false,
  required: [...listRequired, 'users'],
  properties: {
    ...listProperties,
    users: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['_id', 'name', 'phone', 'photo', 'isOwner'],
        properties: { _id: string, name: string, phone: string, photo: string, isOwner: { type: 'boolean' } },
      },
    },
  },
} as const;

export const listPageAnswer = pageAnswer(listAnswer);
