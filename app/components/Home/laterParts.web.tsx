import { lazyScreen } from '../../components-new/router/lazyScreen';

// The web build fetches the station search with the later screens: the home screen shows it only
// without a station. (The station bar chart stays in the first load: drawn later, its bars would
// still be growing where they stood grown before.)
export { BBarChart } from '../Charts/BBarChart';

export const StationSearchContainer = lazyScreen(() => import('../laterScreens').then((m) => m.StationSearchContainer));
