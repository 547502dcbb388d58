import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconSwitcher } from '../../components-new/IconSwitcher';
import { appStrings } from '../../i18n';

export type StationSearchBarProps = {
  autoFocus?: boolean;
  /** Default the text of `searchCityStation`. */
  placeholder?: string;
  /** Called with the whole text after every change. */
  onChangeText?: (text: string) => void;
  /** Accepted from callers of the place search; the bar has no title or cancel button. */
  title?: string;
  onCancelPress?: () => void;
};

const GREY = '#7a797b';

/** A light search field with a magnifier. */
export function StationSearchBar({ autoFocus = false, placeholder, onChangeText }: StationSearchBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <IconSwitcher iconFamily="Feather" iconName="search" iconSize={14} color={GREY} style={styles.icon} />
        <TextInput
          testID="station-search-input"
          autoFocus={autoFocus}
          placeholder={placeholder ?? appStrings.searchCityStation}
          placeholderTextColor={GREY}
          onChangeText={onChangeText}
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="while-editing"
          returnKeyType="search"
          style={styles.input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 8, paddingVertical: 8 },
  field: { height: 28, borderRadius: 6, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center' },
  icon: { position: 'absolute', left: 8 },
  input: { flex: 1, height: 28, paddingLeft: 28, paddingRight: 8, fontFamily: 'Muller', fontSize: 14, color: '#000' },
});
