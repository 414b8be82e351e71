import { query_notices } from '@/services/cityBus/queries';

// Built once, so useFetch sees the same options on every render; read the answer with
// `readNotices` of cityBus/answers.
export const NOTICES_REQUEST = query_notices();
