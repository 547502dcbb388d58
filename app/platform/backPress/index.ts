export type { BackPressListener, BackPressSubscription, BackPressApi } from './types';
export { BackPress, useBackPress } from './BackPress';
