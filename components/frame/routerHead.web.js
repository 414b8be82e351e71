// The router wraps the app in the provider of its page head (react-helmet-async, about 4 KiB
// gzip) for a `<Head>` the app never draws, and lint keeps 'expo-router/head' out of the app.
// The web build takes this provider, which only passes its children through.
export const Head = { Provider: ({ children }) => children };
