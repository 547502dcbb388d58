/*
 * Binds the shared language picker to the app's own language. The scene's `language` param
 * supplies the starting mark, and the chosen item's code goes to the store through
 * `updateDefaultLanguage`. The stored language is not read here, so the opener has to pass the
 * current entry.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import { LANGUAGE_NAMES_AND_CODES, type LanguageChoice } from '../../i18n';
import { updateDefaultLanguage } from '../../state/actions';
import type { AppDispatch } from '../../state/storeTypes';
import { LanguagePicker } from './LanguagePicker';
import { sceneParams, type WithRoute } from './sceneParams';
import type { SelectionItem } from './SelectionListScreen';

/** Scene `languageSetting`: the app's language, applied at once. */
export function AppLanguageScreen(props: WithRoute<{ language?: SelectionItem<string> | null }>): React.JSX.Element {
  const { language } = sceneParams(props);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <LanguagePicker
      language={language}
      languages={LANGUAGE_NAMES_AND_CODES as readonly LanguageChoice[]}
      selectAction={(item) => void dispatch(updateDefaultLanguage(item.value))}
    />
  );
}
