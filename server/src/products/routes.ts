import type { FromSchema } from 'json-schema-to-ts';
import { createTokenGuard, requireExistingUser } from '../auth/guard.ts';
import type { AppDeps, RouteApp } from '../deps.ts';
import { BadRequestError, NotFoundError } from '../http/errors.ts';
import { readPhotoField } from '../http/multipart.ts';
import { emptyBody, idParams, sequenceQuery } from '../http/route-schemas.ts';
import { findListCounts, LIST_NOT_FOUND, requireMembership } from '../lists/service.ts';
import { ProductPageCache } from './page-cache.ts';
import { productRecord } from './records.ts';
import {
  createProductBody,
  productAnswer,
  productPageAnswer,
  productPageQuery,
  productPhotoBody,
  updateProductBody,
} from './route-schemas.ts';
import {
  createProduct,
  deleteProduct,
  moveProduct,
  PRODUCT_NOT_FOUND,
  pageProducts,
  replaceProductPhoto,
  requireProductForMember,
  setProductBought,
  updateProduct,
} from './service.ts';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
/** The fields of a bought toggle as the app sends it. */
const TOGGLE_FIELDS = new Set(['isBuyed', 'deleteSequence', 'listId']);
/** A page of the app's size is about 2 KB: some thousands of pages. */
const PAGE_CACHE_BYTES = 16 * 1024 * 1024;

export async function registerProductRoutes(app: RouteApp, deps: AppDeps): Promise<void> {
  const { db, pictures, requireAuth } = deps;

  // The page is the most requested read: its token guard leaves the user check to
  // the page's first read, which joins the user row (see findListCounts).
  const requireToken = createTokenGuard(deps.tokens);
  const pageCache = new ProductPageCache(PAGE_CACHE_BYTES);
  // The answer is bytes made by the 200 schema's serializer and kept while the list's
  // page version stays the same; fastify sends bytes as they are. The generic names
  // the query's type (from its schema) because naming the reply's turns inference off.
  app.get<{ Querystring: FromSchema<typeof productPageQuery>; Reply: Buffer }>(
    '/user/product',
    {
      onRequest: requireToken,
      // Validation failures reach the handler, so that a deleted user still gets 401 first.
      attachValidation: true,
      schema: { querystring: productPageQuery, response: { 200: productPageAnswer } },
    },
    async (request, reply) => {
      if (request.validationError) {
        await requireExistingUser(db, request.userId);
        throw request.validationError;
      }
      const { listId, limit, skip } = request.query;
      const list = await findListCounts(db, listId, request.userId);
      if (!list) {
        await requireExistingUser(db, request.userId);
        throw new NotFoundError(LIST_NOT_FOUND);
      }
      let body = pageCache.get(listId, limit, skip, list.page_version);
      if (!body) {
        const page = await pageProducts(db, list, limit, skip);
        const answer: FromSchema<typeof productPageAnswer> = {
          docs: page.docs.map(productRecord),
          totalCount: page.totalCount,
        };
        // The route's serializer (fast-json-stringify) makes text.
        body = Buffer.from(reply.serialize(answer) as string);
        pageCache.set(listId, limit, skip, list.page_version, body);
      }
      return reply.type(JSON_CONTENT_TYPE).send(body);
    },
  );

  app.post(
    '/user/product',
    { onRequest: requireAuth, schema: { body: createProductBody, response: { 201: productAnswer } } },
    async (request, reply) => {
      const { body } = request;
      await requireMembership(db, body.listId, request.userId);
      const row = await createProduct(db, pictures, body.listId, {
        name: body.name ?? '',
        description: body.description ?? '',
        photo: readPhotoField(body.photo),
        quantity: body.quantity ?? 0,
        unit: body.unit ?? '',
        isBuyed: body.isBuyed ?? false,
      }, deps.config.limits);
      return reply.status(201).send(productRecord(row));
    },
  );

  app.patch(
    '/user/product/:id',
    {
      // The bought toggle, the most frequent write, proves the user in its own statement
      // (as the page does); every other path checks the user as the full guard would.
      onRequest: requireToken,
      attachValidation: true,
      schema: { params: idParams, body: updateProductBody, response: { 200: productAnswer } },
    },
    async (request) => {
      if (request.validationError) {
        await requireExistingUser(db, request.userId);
        throw request.validationError;
      }
      const body = request.body ?? {};
      // The to-buy order follows the state: `deleteSequence` says the same as `isBuyed`
      // (true: leaves the order as bought), and stands for it when sent alone.
      const contradicting = body.deleteSequence !== undefined && body.isBuyed !== undefined && body.deleteSequence !== body.isBuyed;
      const state = body.isBuyed ?? body.deleteSequence;
      // The toggle checks access in its own statements; whatever it leaves (no access,
      // no such user, no change) takes the general path below.
      if (!contradicting && state !== undefined && Object.keys(body).every((k) => TOGGLE_FIELDS.has(k))) {
        const toggled = await setProductBought(db, request.params.id, request.userId, body.listId, state);
        if (toggled) return productRecord(toggled);
      }
      await requireExistingUser(db, request.userId);
      if (contradicting) {
        throw new BadRequestError('deleteSequence must match isBuyed: only bought products leave the to-buy order');
      }
      const product = await requireProductForMember(db, request.params.id, request.userId);
      if (body.listId !== undefined && body.listId !== product.category_id) throw new NotFoundError(PRODUCT_NOT_FOUND);
      const row = await updateProduct(db, product.id, {
        name: body.name,
        description: body.description,
        quantity: body.quantity,
        unit: body.unit,
        isBuyed: state,
      });
      return productRecord(row);
    },
  );

  app.patch(
    '/user/product/:id/photo',
    {
      onRequest: requireAuth,
      schema: { params: idParams, body: productPhotoBody, response: { 200: productAnswer } },
    },
    async (request) => {
      const product = await requireProductForMember(db, request.params.id, request.userId);
      const photoInput = readPhotoField(request.body.photo);
      if (photoInput.kind === 'keep') throw new BadRequestError('photo is required');
      const photo = await replaceProductPhoto(db, pictures, product.id, photoInput);
      return productRecord({ ...product, photo });
    },
  );

  app.delete(
    '/user/product/:id',
    { onRequest: requireAuth, schema: { params: idParams } },
    async (request, reply) => {
      const product = await requireProductForMember(db, request.params.id, request.userId);
      await deleteProduct(db, pictures, product.id);
      return reply.status(204).send();
    },
  );

  app.patch(
    '/user/product/:id/sequence',
    { onRequest: requireAuth, schema: { params: idParams, querystring: sequenceQuery, body: emptyBody } },
    async (request, reply) => {
      const product = await requireProductForMember(db, request.params.id, request.userId);
      await moveProduct(db, product.id, request.query.sequence);
      return reply.status(204).send();
    },
  );
}
