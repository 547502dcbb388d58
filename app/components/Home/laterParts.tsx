// Parts of the home screen that its first reading does not need. Phones and tests have them at
// once; the web build fetches them after the first paint (laterParts.web.tsx, which needs this
// file's extension to be picked before it).
export { BBarChart } from '../Charts/BBarChart';
export { StationSearchContainer } from '../StationSearch/StationSearchContainer';
