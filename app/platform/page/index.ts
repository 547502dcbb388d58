export type { PageApi } from './types';
export { Page } from './Page';
