/*
 * Holds the base SDL of the service and lists the SDL texts that together make up the schema.
 * Lists are mostly wrapped as a connection whose edges hold a node; some edges also carry facts
 * about the pairing, such as goBack or orderNo, which the node alone could not tell. The text and
 * the resolvers meet by name: a field with no resolver is read from the parent's property of the
 * same name. Spelling therefore counts, and `realtedEstimateTimeByRoute` has to stay the same here
 * and in the Query resolvers.
 */
import { busScreensTypeDefs } from './busScreens';
import { nearbyTypeDefs } from './nearby';
import { notifyTypeDefs } from './notify';
import { plannerTypeDefs } from './planner';
import { metrosTypeDefs } from './metros';

// The city GraphQL service's schema. Later services add their own SDL to `typeDefs`
// (`extend type Query { ... }`, new types) and their resolvers beside ours.

export const cityBusTypeDefs = /* GraphQL */ `
  type Query {
    routes(lang: String, xnos: [Int]): RouteConnection
    route(xno: Int!, lang: String): Route
    stations(ids: [Int], lang: String): StationConnection
    station(id: Int!, lang: String): Station
    stationEstimates(targets: [EstimateTarget]): EstimateTimeConnection
    realtedEstimateTimeByRoute(xno: Int!, lang: String): RelatedStopConnection
    notices: NoticeConnection
    blogs: BlogConnection
    clogMessages(xno: Int): ClogMessageConnection
    providers(lang: String): ProviderConnection
    dailyTimeTable(xno: Int!, date: String!): DailyTimeTableConnection
  }

  input EstimateTarget {
    xno: Int!
    stationId: Int!
    goBack: Int!
  }

  type Route {
    id: String!
    name: String
    description: String
    opType: Int
    inuse: Boolean
    isCycled: Boolean
    departure: String
    destination: String
    seq: Int
    stations: RouteStationConnection
    routePoint: RoutePoint
    providers: ProviderConnection
    estimateTimes: EstimateTimeConnection
    buses: BusConnection
  }
  type RouteConnection {
    edges: [RouteEdge]
  }
  type RouteEdge {
    node: Route
  }

  type RouteStationConnection {
    edges: [RouteStationEdge]
  }
  type RouteStationEdge {
    sid: String
    goBack: Int
    orderNo: Int
    stationId: String
    node: Station
  }

  type RoutePoint {
    go: String
    back: String
  }

  type Station {
    id: String!
    name: String
    lat: Float
    lon: Float
    address: String
    routes: StationRouteConnection
  }
  type StationConnection {
    edges: [StationEdge]
  }
  type StationEdge {
    node: Station
  }
  type StationRouteConnection {
    edges: [StationRouteEdge]
  }
  type StationRouteEdge {
    goBack: Int
    node: Route
  }

  type EstimateTime {
    id: String!
    xno: Int
    goBack: Int
    orderNo: Int
    comeTime: String
    comeBusId: String
    isSuspended: Boolean
    isOperationDay: Boolean
    clogType: Int
    etas: [Eta]
    routeName: String
  }
  type EstimateTimeConnection {
    edges: [EstimateTimeEdge]
  }
  type EstimateTimeEdge {
    node: EstimateTime
  }
  type Eta {
    etaTime: Int
    busId: String
    countdownTime: Int
    isLast: Boolean
  }

  type Bus {
    id: String
    lat: Float
    lon: Float
    type: String
    driverId: String
    capacity: Int
    dataTime: String
    status: Int
    dutyStatus: Int
    isCrowded: Boolean
    provider: Provider
  }
  type BusConnection {
    edges: [BusEdge]
  }
  type BusEdge {
    goBack: Int
    node: Bus
  }

  type Provider {
    id: Int
    name: String
    opType: Int
    telephone: String
    url: String
  }
  type ProviderConnection {
    edges: [ProviderEdge]
  }
  type ProviderEdge {
    node: Provider
  }

  type RelatedStop {
    id: String
    xno: Int
    goBack: Int
    name: String
    orderNo: Int
    estimateTimes: EstimateTimeConnection
  }
  type RelatedStopConnection {
    edges: [RelatedStopEdge]
  }
  type RelatedStopEdge {
    node: RelatedStop
  }

  type Notice {
    id: String
    content: String
  }
  type NoticeConnection {
    edges: [NoticeEdge]
  }
  type NoticeEdge {
    node: Notice
  }

  type Blog {
    id: String
    title: String
    content: String
    createdAt: String
    onShelfAt: String
    offShelfAt: String
    flag: String
  }
  type BlogConnection {
    edges: [BlogEdge]
  }
  type BlogEdge {
    node: Blog
  }

  type ClogMessage {
    id: String
    title: String
    xno: Int
    providerId: Int
    type: Int
    beginTime: String
    description: String
    stations: [ClogStation]
  }
  type ClogStation {
    id: String
    goBack: Int
    orderNo: Int
  }
  type ClogMessageConnection {
    edges: [ClogMessageEdge]
  }
  type ClogMessageEdge {
    node: ClogMessage
  }

  type DailyTimeTable {
    id: String
    xno: Int
    goBack: Int
    providerId: Int
    scheduleTime: String
    carId: String
    carType: String
  }
  type DailyTimeTableConnection {
    edges: [DailyTimeTableEdge]
  }
  type DailyTimeTableEdge {
    node: DailyTimeTable
  }
`;

/**
 * makeSchema joins these into one document, so a text may use or extend types declared in a later
 * one. Query and Mutation may each be declared just once; other texts must use `extend type`,
 * because a second declaration, or a reference to an unknown type, makes buildSchema throw. A new
 * service needs its text here and its map in `resolvers`. With the text alone, its top-level
 * fields answer null, as execution is given no root value; with the map alone, makeSchema throws
 * on the first name it cannot find.
 */
export const typeDefs: string[] = [
  cityBusTypeDefs,
  busScreensTypeDefs,
  nearbyTypeDefs,
  notifyTypeDefs,
  plannerTypeDefs,
  metrosTypeDefs,
];
