/*
 * Registers the HTTP routes for reading, changing, ordering, joining, copying and leaving lists.
 * Each route runs requireAuth in onRequest, and its handler passes request.userId to the service
 * functions along with the validated input. Routes that answer with a list shape the row through
 * records.ts, and their response schema then limits which fields are sent. Joining by code also
 * passes two limiters, whose state is shared by all requests to this registration.
 */
import type { AppDeps, RouteApp } from '../deps.ts';
import { AddressLimiter } from '../http/address-limit.ts';
import { NotFoundError } from '../http/errors.ts';
import { readPhotoField } from '../http/multipart.ts';
import { emptyBody, idParams, langQuery, sequenceQuery } from '../http/route-schemas.ts';
import { copyList } from './copy.ts';
import { categoryRecord, categoryWithUsersRecord } from './records.ts';
import {
  copyListBody,
  createListBody,
  joinListBody,
  listAnswer,
  listPageAnswer,
  listPageQuery,
  listUserParams,
  listWithUsersAnswer,
  updateListBody,
} from './route-schemas.ts';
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

export async function registerListRoutes(app: RouteApp, deps: AppDeps): Promise<void> {
  const { db, pictures, requireAuth } = deps;
  const joinLimit = deps.rateLimit(deps.config.rateLimits.join, 'list-join');
  // Per identity is not enough: identities are free. The address pays for failed guesses.
  const joinsPerAddress = new AddressLimiter(deps.config.rateLimits.joinPerAddress, 'joins');

  app.get(
    '/category/category',
    { onRequest: requireAuth, schema: { querystring: listPageQuery, response: { 200: listPageAnswer } } },
    async (request) => {
      const page = await pageLists(db, request.userId, request.query.limit, request.query.skip);
      // The query gives is_owner as a number, so it is compared with 1 and split from the row:
      // categoryRecord takes ownership as a separate boolean.
      return {
        docs: page.docs.map(({ is_owner: isOwner, ...row }) => categoryRecord(row, isOwner === 1)),
        totalCount: page.totalCount,
      };
    },
  );

  app.post(
    '/category/category',
    { onRequest: requireAuth, schema: { body: createListBody, response: { 201: listAnswer } } },
    async (request, reply) => {
      // A missing description is stored as an empty text here, while the update route passes
      // undefined on.
      const row = await createList(db, pictures, request.userId, {
        title: request.body.title,
        description: request.body.description ?? '',
        photo: readPhotoField(request.body.photo),
      }, deps.config.limits);
      // The creator owns the new list, so ownership needs no lookup.
      return reply.status(201).send(categoryRecord(row, true));
    },
  );

  app.get(
    '/category/category/:id',
    {
      onRequest: requireAuth,
      schema: { params: idParams, querystring: langQuery, response: { 200: listWithUsersAnswer } },
    },
    async (request) => {
      const { category, isOwner } = await requireMembership(db, request.params.id, request.userId);
      const users = await listOtherUsers(db, category.id, request.userId);
      return categoryWithUsersRecord(category, isOwner, users);
    },
  );

  app.patch(
    '/category/category/:id',
    { onRequest: requireAuth, schema: { params: idParams, body: updateListBody, response: { 200: listAnswer } } },
    async (request) => {
      const { id } = request.params;
      // The body schema requires no field, so a request without a body is treated as one with no
      // changes instead of failing on body.title.
      const body = request.body ?? {};
      // Membership is settled before the photo field is read and updateList is called.
      await requireMembership(db, id, request.userId);
      const { category, isOwner } = await updateList(db, pictures, request.userId, id, {
        title: body.title,
        description: body.description,
        photo: readPhotoField(body.photo),
      });
      return categoryRecord(category, isOwner);
    },
  );

  app.delete(
    '/category/category/:id',
    { onRequest: requireAuth, schema: { params: idParams } },
    async (request, reply) => {
      await deleteOrLeaveList(db, pictures, request.params.id, request.userId);
      return reply.status(204).send();
    },
  );

  app.patch(
    '/category/category/:id/sequence',
    {
      onRequest: requireAuth,
      schema: { params: idParams, querystring: sequenceQuery, body: emptyBody },
    },
    async (request, reply) => {
      // moveList takes the user before the list, deleteOrLeaveList the list before the user. Both
      // ids are texts, so the compiler would not notice a swap.
      await moveList(db, request.userId, request.params.id, request.query.sequence);
      return reply.status(204).send();
    },
  );

  // Fastify validates the body before preHandler, so a malformed code, such as one of five
  // characters, is refused without reaching either limiter. The per-identity limit runs first,
  // then the address check.
  app.post(
    '/user/category/join',
    {
      onRequest: requireAuth,
      preHandler: [joinLimit, async (request) => joinsPerAddress.attempt(request.ip)],
      schema: { body: joinListBody, response: { 200: listAnswer } },
    },
    async (request) => {
      let category;
      try {
        category = await joinListByCode(db, request.userId, request.body.code);
      } catch (error) {
        // Only a code that matches no list is charged to the address. Other errors pass through
        // uncharged, and a successful join costs nothing here.
        if (error instanceof NotFoundError) joinsPerAddress.failed(request.ip);
        throw error;
      }
      // joinListByCode returns the list without the caller's role, so the role is read from the
      // membership, which must exist by now.
      const { isOwner } = await requireMembership(db, category.id, request.userId);
      return categoryRecord(category, isOwner);
    },
  );

  app.post(
    '/user/category/copy',
    { onRequest: requireAuth, schema: { body: copyListBody, response: { 201: listAnswer } } },
    async (request, reply) => {
      // The copy belongs to the caller whoever owns the source, hence the fixed true below.
      const copy = await copyList(db, pictures, request.userId, request.body.id, deps.config.limits);
      return reply.status(201).send(categoryRecord(copy, true));
    },
  );

  app.delete(
    '/user/category/:id/:userId',
    { onRequest: requireAuth, schema: { params: listUserParams } },
    async (request, reply) => {
      // The caller comes before the user to be removed; swapping these two texts would still
      // compile but reverse who removes whom.
      await removeUserFromList(db, request.params.id, request.userId, request.params.userId);
      return reply.status(204).send();
    },
  );
}
