// Modules the web map imports that ship no types of their own here.
declare module 'leaflet/dist/leaflet.css';
