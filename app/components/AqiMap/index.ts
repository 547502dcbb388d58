export { AqiMapScene } from './AqiMapScene';
