import type { WithOverTheAirUpdates } from './types';

/** The web build and the tests have no update service: the root stays as it is. */
export const withOverTheAirUpdates: WithOverTheAirUpdates = (Root) => Root;
