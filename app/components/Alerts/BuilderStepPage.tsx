/*
 * Gives a step of the alert builder its common frame: a header, the caller's content in a scroll
 * view, and a confirmation dialog. The header's cross does not leave the builder itself; it opens
 * the dialog through a ref, and the dialog's left button is what calls Router.close(). The page
 * holds none of the builder's choices.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ConfirmModal, type ConfirmModalHandle } from '../../components-new/ConfirmModal';
import { Buttons, Colors } from '../../components-new/DesignSystem';
import { PageHeader } from '../../components-new/PageHeader';
import { Router } from '../../components-new/router/Router';
import { appStrings } from '../../i18n';

/**
 * Handed to the header as the number after the slash, so step 2 goes over as 2 / 3. It is a plain
 * constant, so adding a step means raising it here too.
 */
export const BUILDER_STEPS = 3;

export type BuilderStepPageProps = {
  /** 1, 2 or 3. */
  step: number;
  children?: React.ReactNode;
};

/**
 * A page of the alert builder: the header with its step counter, and a close cross that asks
 * before leaving (nothing is saved then).
 */
export function BuilderStepPage({ step, children }: BuilderStepPageProps): React.JSX.Element {
  // Null until the dialog has mounted, hence the optional call in closeAction.
  const confirm = useRef<ConfirmModalHandle>(null);
  return (
    <View testID={`alert-builder-step-${step}`} style={styles.page}>
      <PageHeader
        title={appStrings.alertBuilder}
        pageProps
        startNumber={step}
        between="/"
        endNumber={BUILDER_STEPS}
        closeAction={() => confirm.current?.openModal()}
      />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      <ConfirmModal
        ref={confirm}
        title={appStrings.cancelBuildingAlertTitle}
        description={appStrings.cancelBuildingAlertBody}
        leftBtnText={appStrings.cancel}
        leftBtnStyle={Buttons.secondaryAction}
        leftTextStyle={styles.cancelText}
        onPressLeft={() => Router.close()}
        rightBtnText={appStrings.continue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { alignItems: 'center', paddingTop: 17, paddingBottom: 10 },
  cancelText: { color: Colors.darkestGray },
});
