export { ThinSeparator } from './ThinSeparator';
