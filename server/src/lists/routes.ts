import type { FastifyInstance } from 'fastify';
import type { AppDeps } from '../deps.ts';
import { photoFieldSchema, readPhotoField } from '../http/multipart.ts';
import {
  DESCRIPTION_MAX,
  emptyBody,
  type IdParams,
  idParams,
  langQuery,
  pagingProperties,
  type PagingQuery,
  sequenceQuery,
  TITLE_MAX,
  uuid,
} from '../http/route-schemas.ts';
import { copyList } from './copy.ts';
import { LIST_CODE_PATTERN } from './list-code.ts';
import { categoryRecord } from './records.ts';
import {
  createList,
  deleteOrLeaveList,
  joinListByCode,
  listOtherUsers,
  moveList,
  pageLists,
  removeUserFromList,
  requireMembership,
  updateList,
} from './service.ts';

const title = { type: 'string', minLength: 1, maxLength: TITLE_MAX, pattern: '\\S' } as const;
const description = { type: 'string', maxLength: DESCRIPTION_MAX } as const;

interface ListFields {
  title?: string;
  description?: string;
  photo?: unknown;
}

export async function registerListRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db, pictures, requireAuth } = deps;
  const joinLimit = deps.rateLimit(deps.config.rateLimits.join, 'list-join');

  app.get<{ Querystring: PagingQuery }>(
    '/category/category',
    {
      onRequest: requireAuth,
      schema: { querystring: { type: 'object', properties: pagingProperties } },
    },
    async (request) => {
      const page = await pageLists(db, request.userId, request.query.limit, request.query.skip);
      return {
        docs: page.docs.map(({ is_owner: isOwner, ...row }) => categoryRecord(row, isOwner === 1)),
        totalCount: page.totalCount,
      };
    },
  );

  app.post<{ Body: ListFields & { title: string } }>(
    '/category/category',
    {
      onRequest: requireAuth,
      schema: {
        body: {
          type: 'object',
          required: ['title'],
          properties: { title, description, photo: photoFieldSchema },
        },
      },
    },
    async (request, reply) => {
      const row = await createList(db, pictures, request.userId, {
        title: request.body.title,
        description: request.body.description ?? '',
        photo: readPhotoField(request.body.photo),
      });
      return reply.status(201).send(categoryRecord(row, true));
    },
  );

  app.get<{ Params: IdParams }>(
    '/category/category/:id',
    { onRequest: requireAuth, schema: { params: idParams, querystring: langQuery } },
    async (request) => {
      const { category, isOwner } = await requireMembership(db, request.params.id, request.userId);
      const users = await listOtherUsers(db, category.id, request.userId);
      return categoryRecord(category, isOwner, users);
    },
  );

  app.patch<{ Params: IdParams; Body: ListFields }>(
    '/category/category/:id',
    {
      onRequest: requireAuth,
      schema: {
        params: idParams,
        body: { type: 'object', properties: { title, description, photo: photoFieldSchema } },
      },
    },
    async (request) => {
      const { id } = request.params;
      const body = request.body ?? {};
      await requireMembership(db, id, request.userId);
      const { category, isOwner } = await updateList(db, pictures, request.userId, id, {
        title: body.title,
        description: body.description,
        photo: readPhotoField(body.photo),
      });
      return categoryRecord(category, isOwner);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/category/category/:id',
    { onRequest: requireAuth, schema: { params: idParams } },
    async (request, reply) => {
      await deleteOrLeaveList(db, pictures, request.params.id, request.userId);
      return reply.status(204).send();
    },
  );

  app.patch<{ Params: IdParams; Querystring: { sequence: number } }>(
    '/category/category/:id/sequence',
    { onRequest: requireAuth, schema: { params: idParams, querystring: sequenceQuery, body: emptyBody } },
    async (request, reply) => {
      await moveList(db, request.userId, request.params.id, request.query.sequence);
      return reply.status(204).send();
    },
  );

  app.post<{ Body: { code: string } }>(
    '/user/category/join',
    {
      onRequest: requireAuth,
      preHandler: joinLimit,
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          properties: { code: { type: 'string', pattern: LIST_CODE_PATTERN } },
        },
      },
    },
    async (request) => {
      const category = await joinListByCode(db, request.userId, request.body.code);
      const { isOwner } = await requireMembership(db, category.id, request.userId);
      return categoryRecord(category, isOwner);
    },
  );

  app.post<{ Body: { id: string } }>(
    '/user/category/copy',
    {
      onRequest: requireAuth,
      schema: { body: { type: 'object', required: ['id'], properties: { id: uuid } } },
    },
    async (request, reply) => {
      const copy = await copyList(db, pictures, request.userId, request.body.id);
      return reply.status(201).send(categoryRecord(copy, true));
    },
  );

  app.delete<{ Params: IdParams & { userId: string } }>(
    '/user/category/:id/:userId',
    {
      onRequest: requireAuth,
      schema: {
        params: { type: 'object', required: ['id', 'userId'], properties: { id: uuid, userId: uuid } },
      },
    },
    async (request, reply) => {
      await removeUserFromList(db, request.params.id, request.userId, request.params.userId);
      return reply.status(204).send();
    },
  );
}
