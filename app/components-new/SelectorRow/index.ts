export { Modes, SelectorRow, type SelectorRowMode, type SelectorRowProps } from './SelectorRow';
