// A native bundle holds every route file already (see startChunks.web.ts).
export {};
