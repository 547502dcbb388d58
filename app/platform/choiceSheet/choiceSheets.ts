import type { ChoiceHandler, ChoiceSheetDriverApi, ChoiceSheetOptions } from './types';

type Presenter = (options: ChoiceSheetOptions, onChoose: (index?: number) => void) => void;

interface OpenSheet {
  options: ChoiceSheetOptions;
  choose: (index: number | undefined) => void;
}

let presenter: Presenter | null = null;
let open: OpenSheet | null = null;

/** The host hands its sheet here while it is mounted. */
export function bindChoiceSheetPresenter(p: Presenter | null): void {
  presenter = p;
}

/** Shows the sheet; the handler is called once, with the chosen index or none. */
export function showChoiceSheet(options: ChoiceSheetOptions, onChoose: ChoiceHandler): void {
  const sheet: OpenSheet = {
    options,
    choose: (index) => {
      if (open !== sheet) return;
      open = null;
      onChoose(index);
    },
  };
  open = sheet;
  presenter?.(options, (index) => sheet.choose(index));
}

export const ChoiceSheetDriver: ChoiceSheetDriverApi = {
  current: () => open?.options ?? null,
  press(optionText) {
    if (!open) throw new Error('No choice sheet is open');
    const index = open.options.options.indexOf(optionText);
    if (index < 0) throw new Error(`The choice sheet has no option "${optionText}"`);
    open.choose(index);
  },
  reset() {
    open = null;
  },
};
