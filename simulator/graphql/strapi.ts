/*
 * Answers the single GraphQL query for jointly run bus routes from the city in the request
 * context; the schema is built on the first call and shared after that.
 */
import type { GraphQLSchema } from 'graphql';
import { makeSchema } from './execute';
import type { ResolverMap } from './resolvers';

// The content service's GraphQL endpoint, of which the app asks the jointly run routes only.

const typeDefs = [
  `type Query {
    jointOperationsBuses(sort: String, limit: Int, start: Int): [JointOperationsBus]
  }
  type JointOperationsBus {
    id: ID
    busProvider: String
    providerId: Int
    routeId: String
  }`,
];

const resolvers: ResolverMap = {
  Query: {
    // Ids count from 1 and are given before the slice, so start 2 with limit 2 returns ids 3 and
    // 4. A negative limit returns the rest of the list.
    jointOperationsBuses: (_, { start, limit }, { city }) =>
      city.jointOperations
        .map((j, i) => ({ id: String(i + 1), ...j }))
        .slice(start ?? 0, limit === undefined || limit < 0 ? undefined : (start ?? 0) + limit),
  },
};

let shared: GraphQLSchema | undefined;
export const strapiSchema = (): GraphQLSchema => (shared ??= makeSchema(typeDefs, [resolvers]));
