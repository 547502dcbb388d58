export type { AlertButtonStyle, AlertButton, AlertOptions, PromptButton, PromptOptions, AlertApi, PromptFn, DialogView, AlertDriverApi } from './types';
export { AlertDriver, subscribeDialogs } from './DialogStack';
export { Alert, prompt } from './SystemAlert';
export { AlertHost } from './AlertHost';
