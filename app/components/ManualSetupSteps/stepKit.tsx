/*
 * Supplies the layout, buttons and text pieces from which the set-up pages are assembled. A page
 * hands its content and handlers to StepLayout, which scrolls the content and keeps the link and
 * the bottom button fixed below it. Handlers come in as props, except for CANCEL and the Wi-Fi
 * settings button, which call their services directly. Text fields are controlled, so what has
 * been typed lives in the page that uses them.
 */
import React from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import { openWifiSettingsOrAlert } from '../../services/utils';

/** The pieces the first-generation monitor's set-up pages are made of; none holds state. */

export type StepNextButtonProps = { text?: string | null; onPress?: () => void; disabled?: boolean };

/**
 * A null, missing or empty text gives the standard label, so StepLayout can pass its btnText on
 * unchecked. Disabled blocks the press, greys the label and is announced to accessibility
 * services.
 */
export function StepNextButton({ text = null, onPress, disabled = false }: StepNextButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="step-next"
      disabled={disabled}
      onPress={onPress}
      style={styles.nextButton}
    >
      <AppText text={text || appStrings.next} textSize={1.125} textStyle={[styles.nextText, disabled && styles.disabledText]} />
    </TouchableOpacity>
  );
}

export type LinkButtonProps = { text: string; onPress?: (() => void) | null; textSize?: number; color?: string };

/**
 * A null onPress is turned into undefined, so callers can use null to mean no action.
 */
export function LinkButton({ text, onPress = null, textSize = 0.75, color = '#1e8cff' }: LinkButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress ?? undefined}>
      <AppText type="light" text={text} textSize={textSize} textStyle={{ color, lineHeight: 18 }} />
    </TouchableOpacity>
  );
}

export type StepLayoutProps = {
  content: React.ReactNode;
  /**
   * Null removes the button altogether, as on the countdown page, where there is nothing to
   * confirm. To show it greyed out instead, pass a handler together with nextDisabled.
   */
  onNext: (() => void) | null;
  btnText?: string | null;
  nextDisabled?: boolean;
  link?: { text: string; onPress: () => void } | null;
};

export function StepLayout({ content, onNext, btnText, nextDisabled = false, link }: StepLayoutProps): React.JSX.Element {
  // The scroll area takes the remaining height, so the link and button stay in view however long
  // the content is. Its flexGrow lets short content fill the area too.
  return (
    <View style={styles.layout}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {content}
      </ScrollView>
      {link ? (
        <View style={styles.link}>
          <LinkButton text={link.text} onPress={link.onPress} textSize={0.875} />
        </View>
      ) : null}
      {onNext ? <StepNextButton text={btnText} onPress={onNext} disabled={nextDisabled} /> : null}
    </View>
  );
}

/** The card of a step's body; a heading is taken and not shown. */
export function StepCard({ body }: { body: React.ReactNode; heading?: unknown }): React.JSX.Element {
  return <View style={styles.card}>{body}</View>;
}

/** A button and under it "CANCEL", which goes straight back to the home screen. */
export function NextCancelButtons({ onNext, onNextText = 'NEXT' }: { onNext: () => void; onNextText?: string }): React.JSX.Element {
  // Callers supply the main action alone. CANCEL is wired to the navigator here, so it behaves the
  // same on each page that uses the pair, and it asks for no confirmation.
  return (
    <View style={styles.nextCancel}>
      <TouchableOpacity accessibilityRole="button" onPress={onNext} style={styles.nextCancelButton}>
        <AppText text={onNextText} textStyle={styles.nextText} />
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" onPress={() => navigator.rewindToHome()} style={styles.cancel}>
        <AppText type="light" text="CANCEL" textStyle={styles.cancelText} />
      </TouchableOpacity>
    </View>
  );
}

export function WifiSettingsButton(): React.JSX.Element {
  // The handler discards the returned promise, so nothing here waits for the settings to open.
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => void openWifiSettingsOrAlert()} style={styles.wifiButton}>
      <AppText text={appStrings.wifiSettings} textSize={0.875} textStyle={styles.wifiText} />
    </TouchableOpacity>
  );
}

/**
 * Handlers may be null as well as missing; both mean that the event is ignored.
 */
export type LabeledTextInputProps = {
  label: string;
  onChangeText?: ((text: string) => void) | null;
  onSubmitEditing?: (() => void) | null;
  /**
   * The field shows exactly this value. The page must feed the text from onChangeText back in, or
   * typing is undone; left out, the field stays empty.
   */
  value?: string;
  type?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  autoFocus?: boolean;
  /**
   * Transparent by default, which hides Android's own underline, since the row draws its own
   * borders.
   */
  underlineColorAndroid?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

export function LabeledTextInput({
  label,
  onChangeText = null,
  onSubmitEditing = null,
  value = '',
  type = 'default',
  autoCapitalize = 'none',
  autoCorrect = false,
  autoFocus = false,
  underlineColorAndroid = 'transparent',
  containerStyle = {},
}: LabeledTextInputProps): React.JSX.Element {
  // The label is used twice, as visible text and as the input's accessibility label, so tests and
  // screen readers can find the field by it. containerStyle comes last and overrides the row's own
  // style.
  return (
    <View style={[styles.inputRow, containerStyle]}>
      <View style={styles.inputLabel}>
        <AppText type="light" text={label} textStyle={{ color: '#000' }} />
      </View>
      <TextInput
        style={styles.input}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText ?? undefined}
        onSubmitEditing={onSubmitEditing ?? undefined}
        keyboardType={type}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        autoFocus={autoFocus}
        underlineColorAndroid={underlineColorAndroid}
        returnKeyType="done"
      />
    </View>
  );
}

/** Centred light text of a step card. */
export function StepText({ text, style }: { text: string; style?: StyleProp<import('react-native').TextStyle> }): React.JSX.Element {
  // The caller's style is last in the list, so it wins over the centred grey default.
  return <AppText type="light" text={text} numberOfLines={null} textStyle={[styles.stepText, style]} />;
}

/**
 * nextText is shared by the bottom button and the main button of the Next and Cancel pair, so a
 * change to it shows in both. inputLabel's minWidth of 70 includes 10 of padding on each side:
 * labels up to 50 wide leave their inputs aligned, longer ones push theirs to the right.
 */
const styles = StyleSheet.create({
  layout: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingTop: 18 },
  link: { alignItems: 'center', paddingVertical: 10 },
  nextButton: { backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#c8c7cc', alignItems: 'center', justifyContent: 'center', height: 50, alignSelf: 'stretch' },
  nextText: { color: '#1e8cff' },
  disabledText: { color: '#c8c7cc' },
  card: { backgroundColor: '#fff', paddingTop: 32, paddingBottom: 32, paddingLeft: 17, paddingRight: 17 },
  nextCancel: { alignItems: 'center', justifyContent: 'center' },
  nextCancelButton: { paddingHorizontal: 24, paddingVertical: 12 },
  cancel: { paddingVertical: 10 },
  cancelText: { color: '#9b9b9b' },
  wifiButton: { width: 150, alignSelf: 'center', borderWidth: 1, borderColor: '#1e8cff', borderRadius: 4, backgroundColor: '#fff', alignItems: 'center', paddingVertical: 8, marginVertical: 16 },
  wifiText: { color: '#1e8cff' },
  inputRow: { flexDirection: 'row', backgroundColor: '#fff', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#eee' },
  inputLabel: { minWidth: 70, minHeight: 40, justifyContent: 'center', paddingHorizontal: 10 },
  input: { flex: 1, height: 40, fontSize: 14 },
  stepText: { textAlign: 'center', color: '#4a4a4a', lineHeight: 22 },
});
