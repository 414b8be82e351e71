/*
 * Builds an executable GraphQL schema from SDL texts and resolver maps, then answers POST bodies
 * against it. runGraphql takes a body through JSON parsing, query parsing, validation and
 * execution, and the first stage that fails decides the answer. The city schema is built once and
 * shared; city and clock arrive with each call in the context.
 */
import {
  buildSchema,
  execute,
  GraphQLError,
  GraphQLObjectType,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type GraphQLSchema,
} from 'graphql';
import { resolvers as cityBusResolvers, type Context, type ResolverMap } from './resolvers';
import { typeDefs } from './schema';

export function makeSchema(
  sdl: string[] = typeDefs,
  resolverMaps: ResolverMap[] = [cityBusResolvers],
): GraphQLSchema {
  // Joined into one document so that `extend type Query` in one text can reach the type declared
  // in another.
  const schema = buildSchema(sdl.join('\n'));
  for (const map of resolverMaps) {
    for (const [typeName, fields] of Object.entries(map)) {
      const type = schema.getType(typeName);
      if (!(type instanceof GraphQLObjectType)) throw new Error(`no object type ${typeName}`);
      const known = type.getFields();
      for (const [name, resolve] of Object.entries(fields)) {
        if (!known[name]) throw new Error(`no field ${typeName}.${name}`);
        // Sets the resolver on the schema's own field object. A later map wins for the same field,
        // and fields left without a resolver read the property of the same name.
        known[name].resolve = resolve;
      }
    }
  }
  return schema;
}

let shared: GraphQLSchema | undefined;
const cityBusSchema = (): GraphQLSchema => (shared ??= makeSchema());

export type GraphqlAnswer = { status: number; json: unknown; ops: string[] };

/** Names of the top-level fields of a query text ([] when it does not parse). */
export function topLevelFields(query: unknown): string[] {
  if (typeof query !== 'string') return [];
  try {
    return fieldsOf(parse(query));
  } catch {
    return [];
  }
}

function fieldsOf(doc: DocumentNode): string[] {
  const names: string[] = [];
  for (const def of doc.definitions) {
    if (def.kind !== Kind.OPERATION_DEFINITION) continue;
    // Aliases are ignored, repeats are kept and fragment spreads are skipped: `{ a: routes notices
    // }` gives routes, notices.
    for (const sel of def.selectionSet.selections)
      if (sel.kind === Kind.FIELD) names.push(sel.name.value);
  }
  return names;
}

const errorsOf = (errors: readonly GraphQLError[]) => ({ errors: errors.map((e) => e.toJSON()) });

/**
 * Runs one POST body. A body that is not a GraphQL request is a 400; a query that does not parse
 * or validate is answered 200 with `errors` and no `data`, as graphql-js servers do for JSON.
 */
export async function runGraphql(
  rawBody: string,
  ctx: Context,
  schema: GraphQLSchema = cityBusSchema(),
): Promise<GraphqlAnswer> {
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    return { status: 400, json: { errors: [{ message: 'Body is not JSON' }] }, ops: [] };
  }
  // The body `null` is valid JSON, hence the optional access.
  const query = (body as { query?: unknown } | null)?.query;
  if (typeof query !== 'string') {
    return { status: 400, json: { errors: [{ message: 'Missing query text' }] }, ops: [] };
  }
  let doc: DocumentNode;
  try {
    doc = parse(query);
  } catch (e) {
    return { status: 200, json: errorsOf([e as GraphQLError]), ops: [] };
  }
  // Taken before validation, so an invalid query still reports its fields.
  const ops = fieldsOf(doc);
  const invalid = validate(schema, doc);
  if (invalid.length > 0) return { status: 200, json: errorsOf(invalid), ops };
  const result = await execute({ schema, document: doc, contextValue: ctx });
  // A resolver error can leave partial data, so both keys may appear together.
  const json: Record<string, unknown> = { data: result.data ?? null };
  if (result.errors?.length) json.errors = result.errors.map((e) => e.toJSON());
  return { status: 200, json, ops };
}
