import { getConfig } from '@/config';

// Loaded once per run: the GraphQL address carries the time the app started, the same value in
// every request of the run.
export const APP_START_MS = Date.now();

export const CITY_BUS_HOST = getConfig().hosts.cityBus;

export const ESTOP_API = `${CITY_BUS_HOST}/ebus/graphql?date=${APP_START_MS}`;

/** An address on the city bus server; `path` begins with "/". */
export const cityBusUrl = (path: string): string => `${CITY_BUS_HOST}${path}`;

export const BaseUrl = getConfig().hosts.webSite;

export const REGISTER_URL = (language: string): string =>
  `${getConfig().hosts.citizenAccount}/register/reg_form/silver?door=eshop&source=Zelvaro&langCode=${
    language === 'En' ? 'en' : 'ch'
  }`;
