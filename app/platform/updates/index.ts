export type { WithOverTheAirUpdates } from './types';
export { withOverTheAirUpdates } from './Updates';
