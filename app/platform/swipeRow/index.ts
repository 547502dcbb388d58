export type { SwipeRowHandle, SwipeRowProps } from './types';
export { SwipeRow } from './SwipeRow';
