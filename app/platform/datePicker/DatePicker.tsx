import type { PlatformDatePickerComponent } from './types';

/** The web build and the tests have no phone picker: the screens draw their own. */
export const PlatformDatePicker: PlatformDatePickerComponent = null;
