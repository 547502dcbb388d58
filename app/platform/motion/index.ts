export type { MotionApi } from './types';
export { Motion, useReducedMotion } from './Motion';
