export type { ChoiceSheetOptions, ChoiceHandler, ChoiceSheetDriverApi } from './types';
export { showChoiceSheet, ChoiceSheetDriver, bindChoiceSheetPresenter } from './choiceSheets';
export { ChoiceSheetHost } from './ChoiceSheetHost';
