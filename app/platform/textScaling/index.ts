export { disableFontScaling } from './TextScaling';
