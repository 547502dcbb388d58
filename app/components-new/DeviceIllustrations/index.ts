export { DewdropIllustration, DEWDROP_BASE_SIZE, type DewdropIllustrationProps } from './DewdropIllustration';
export {
  TessmereIllustration,
  TESSMERE_BASE_HEIGHT,
  TESSMERE_BASE_WIDTH,
  type TessmereIllustrationProps,
} from './TessmereIllustration';
export { ringColorsForModel } from './modelColors';
export { GRADIENT_ANGLE, gradientLine } from './gradientLine';
