// Style sheets the web build bundles as they are.
declare module 'leaflet/dist/leaflet.css';
