/*
 * Answers the three name searches through one pipeline: filter by name, cut to LIMIT, then shape
 * each record for the asked language. The resolvers differ in the list they search and in whether
 * the results are wrapped in edges.
 */
import {
  ATTRACTIONS,
  METRO_STATIONS,
  SEARCH_ONLY_STOPS,
  type PlacePoint,
} from '../data/plannerPlaces';
import type { Lang, StopRec } from '../data/types';
import type { ResolverMap } from './resolvers';

// The planner's name searches: city stops, attractions and metro stations whose name holds the
// text.

export const plannerTypeDefs = /* GraphQL */ `
  type StationItem {
    id: String
    lat: Float
    lon: Float
    name: String
    address: String
  }
  type StationItemConnection {
    edges: [StationItemEdge]
  }
  type StationItemEdge {
    node: StationItem
  }
  type Attraction {
    id: String
    lat: Float
    lon: Float
    name: String
    address: String
  }
  type AttractionConnection {
    edges: [AttractionEdge]
  }
  type AttractionEdge {
    node: Attraction
  }
  type RailStation {
    id: String
    lat: Float
    lon: Float
    name: String
  }
  extend type Query {
    stationsByName(name: String!, lang: String): StationItemConnection
    attractionByName(name: String!): AttractionConnection
    metroByName(name: String!, lang: String): [RailStation]
  }
`;

const LIMIT = 20;
const langOf = (value: unknown): Lang => (value === 'en' ? 'en' : 'zh');

/**
 * Every string includes the empty one, so without the first test an empty search would match
 * everything.
 */
const matches = (name: string, text: string): boolean =>
  text !== '' && name.toLowerCase().includes(text.toLowerCase());

const view = (p: PlacePoint | StopRec, lang: Lang) => ({
  id: p.id,
  lat: p.lat,
  lon: p.lon,
  name: p.name[lang],
  address: p.address[lang] || null,
});

/**
 * The zh name is tried whatever the language, so a Chinese text finds a stop even when the answer
 * is in English.
 */
const found = (list: (PlacePoint | StopRec)[], text: string, lang: Lang) =>
  list
    .filter((p) => matches(p.name[lang], text) || matches(p.name.zh, text))
    .slice(0, LIMIT)
    .map((p) => view(p, lang));

export const plannerResolvers: ResolverMap = {
  Query: {
    // City stops come first, so they fill the limit before the search-only ones.
    stationsByName: (_, { name, lang }, { city }) => ({
      edges: found([...city.stops.values(), ...SEARCH_ONLY_STOPS], name, langOf(lang)).map(
        (node) => ({ node }),
      ),
    }),
    // The query has no language argument, so names are searched and returned in zh.
    attractionByName: (_, { name }) => ({
      edges: found(ATTRACTIONS, name, 'zh').map((node) => ({ node })),
    }),
    metroByName: (_, { name, lang }) => found(METRO_STATIONS, name, langOf(lang)),
  },
};
