// The router's page listing its routes, a development aid the app turns off (the router's
// `sitemap` option in app.json). The web build takes this in its place.
export const Sitemap = () => null;
