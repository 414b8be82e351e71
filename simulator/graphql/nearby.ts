/*
 * Finds the city stops within a radius of a point and adds the `sid` field to the edges of a
 * station's routes.
 */
import { distanceM } from '../data/geo';
import type { GoBack, Lang, RouteRec, StopRec } from '../data/types';
import type { ResolverMap } from './resolvers';

// City stations round a point; each edge of a station's routes names its route-specific stop.

export const nearbyTypeDefs = /* GraphQL */ `
  input NearLocation {
    lat: Float!
    lon: Float!
    radius: Int!
  }
  extend type StationRouteEdge {
    sid: String
  }
  extend type Query {
    nearStations(location: NearLocation!, lang: String): StationConnection
  }
`;

const langOf = (value: unknown): Lang => (value === 'en' ? 'en' : 'zh');

export const nearbyResolvers: ResolverMap = {
  Query: {
    nearStations: (_, { location, lang }, { city }) => {
      // The radius is inclusive, and results keep the order of city.stops rather than nearest
      // first.
      const stops = [...city.stops.values()].filter(
        (s: StopRec) => distanceM([location.lat, location.lon], [s.lat, s.lon]) <= location.radius,
      );
      return { edges: stops.map((stop) => ({ node: { stop, lang: langOf(lang) } })) };
    },
  },
  StationRouteEdge: {
    // Matches the edge's direction first, then the stop kept in atStop, since both decide the sid;
    // no match gives null.
    sid: (edge: { goBack?: GoBack; node: { route: RouteRec; atStop?: string } }) =>
      edge.node.route.directions
        .find((d) => d.goBack === edge.goBack)
        ?.stops.find((s) => s.stopId === edge.node.atStop)?.sid ?? null,
  },
};
