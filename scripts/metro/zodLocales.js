// Stands in for zod's namespace of message languages, which nothing here reads (zod loads its
// English messages by itself).
export {};
