/*
 * Wraps the one-choice list with the language title and heading, leaving the effect of a choice to
 * the caller's `selectAction`.
 */
import React from 'react';
import { appStrings } from '../../i18n';
import { SelectionListScreen, type SelectionItem } from './SelectionListScreen';

/**
 * `V` is the code type: strings for the app's languages, numbers for a monitor's.
 */
export type LanguagePickerProps<V> = {
  /**
   * When absent, the list opens with nothing marked.
   */
  language?: SelectionItem<V> | null;
  languages: readonly SelectionItem<V>[];
  selectAction: (item: SelectionItem<V>) => void;
};

/** The language list of the app and of a monitor's display. */
export function LanguagePicker<V>({ language, languages, selectAction }: LanguagePickerProps<V>): React.JSX.Element {
  return (
    <SelectionListScreen
      title={appStrings.language}
      headerText={appStrings.selectLanguage}
      items={languages}
      selectedItem={language ?? null}
      selectAction={selectAction}
    />
  );
}
