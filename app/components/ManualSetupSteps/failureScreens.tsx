/*
 * Draws the two full-page connection failures of the manual set-up from one shared three-part
 * layout. They differ mainly in how far TRY AGAIN goes back, one scene or two; CANCEL comes with
 * the button pair and leads home from either.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { navigator } from '../../services/navigation';
import { NextCancelButtons, StepText } from './stepKit';

/**
 * The middle region takes all the spare height, even when empty, and so pushes the bottom region
 * to the lower edge. Both pages here rely on that and pass no middle.
 */
export function ConnectionFailureLayout({ top, middle, bottom }: { top?: React.ReactNode; middle?: React.ReactNode; bottom?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.layout}>
      <View style={styles.region}>{top}</View>
      <View style={[styles.region, styles.middle]}>{middle}</View>
      <View style={styles.region}>{bottom}</View>
    </View>
  );
}

const Title = () => <AppText type="bold" text="CONNECTION FAILURE" textStyle={styles.title} />;

/**
 * TRY AGAIN closes this scene alone, which returns to the step that opened it.
 */
export function ManualSetupFailedScreen(): React.JSX.Element {
  return (
    <ConnectionFailureLayout
      top={<>
        <Title />
        <StepText text="Please verify that you are connected to the Wi-Fi network displayed on your Dewdrop's screen." />
        <StepText text="Once you have connected to the network, press TRY AGAIN." />
      </>}
      bottom={<>
        <StepText text="Don't see a Wi-Fi network displayed on Dewdrop screen?" />
        <NextCancelButtons onNextText="TRY AGAIN" onNext={() => navigator.close()} />
      </>}
    />
  );
}

export function ManualSetupNoConnectionScreen(): React.JSX.Element {
  const tryAgain = () => {
    // Goes back two scenes, the second on the next timer turn, so the page directly beneath this
    // one is skipped as well.
    navigator.close();
    setTimeout(() => navigator.close(), 0);
  };
  return (
    <ConnectionFailureLayout
      top={<>
        <Title />
        <StepText text="Please verify that you are connected to the Wi-Fi network." />
        <StepText text="Once you have connected to the network, press TRY AGAIN." />
      </>}
      bottom={<NextCancelButtons onNextText="TRY AGAIN" onNext={tryAgain} />}
    />
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fff', paddingVertical: 48, paddingHorizontal: 24 },
  region: {},
  middle: { flex: 1 },
  title: { textAlign: 'center', marginBottom: 16, color: '#ef7f2b' },
});
