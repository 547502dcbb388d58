/**
 * A choice sheet: the action sheet on iOS, a sheet rising from the bottom elsewhere. The options
 * are shown in order; the chosen index (or none, when the sheet closes without a choice) goes to
 * the handler. `ChoiceSheetHost` is mounted once around the app; `ChoiceSheetDriver` reads and
 * presses the open sheet in tests.
 */
export interface ChoiceSheetOptions {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

export type ChoiceHandler = (index: number | undefined) => void;

export interface ChoiceSheetDriverApi {
  /** The open sheet, or null. */
  current(): ChoiceSheetOptions | null;
  /** Chooses the option with that text; throws when no sheet is open or none has it. */
  press(optionText: string): void;
  /** Forgets the open sheet without choosing (between tests). */
  reset(): void;
}

