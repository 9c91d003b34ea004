/** JSON-schema pieces shared by the routes of several folders. */

export const UUID_PATTERN = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$';

export const uuid = { type: 'string', pattern: UUID_PATTERN } as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: uuid },
} as const;

/** Paging as the app asks for it; `lang` rides along on every GET and is ignored here. */
export const pagingProperties = {
  limit: { type: 'integer', minimum: 1, maximum: 100, default: 10 },
  skip: { type: 'integer', minimum: 0, maximum: 1_000_000_000, default: 0 },
  lang: { type: 'string', maxLength: 10 },
} as const;

export const langQuery = { type: 'object', properties: { lang: pagingProperties.lang } } as const;

export const sequenceQuery = {
  type: 'object',
  required: ['sequence'],
  properties: { sequence: { type: 'integer', minimum: 0, maximum: 1_000_000_000 } },
} as const;

/** Move requests carry their data in the query; the body is an empty object or nothing. */
export const emptyBody = { type: 'object', maxProperties: 0 } as const;

export const TITLE_MAX = 150;
export const DESCRIPTION_MAX = 1000;

/*
 * Answers. fastify serializes a reply with the schema of its status: the listed
 * properties in the order listed, nothing else, so list them as the records build
 * them. `additionalProperties: false` says so to the types derived from them too.
 */

export const messageAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['message'],
  properties: { message: { type: 'string' } },
} as const;

/** A page of records: `{docs, totalCount}`. */
export function pageAnswer<const Item extends object>(item: Item) {
  return {
    type: 'object',
    additionalProperties: false,
    required: ['docs', 'totalCount'],
    properties: { docs: { type: 'array', items: item }, totalCount: { type: 'integer' } },
  } as const;
}
