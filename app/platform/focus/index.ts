export type { FocusApi } from './types';
export { Focus } from './Focus';
