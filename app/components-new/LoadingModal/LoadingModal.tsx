import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useBackPress } from '../../platform/backPress';
import { WaitingView } from './WaitingView';

export type LoadingModalProps = {
  /** Line under the spinner; nothing when empty. */
  loadingText?: string | null;
  visible?: boolean;
  onModalShow?: () => void;
  onModalDismiss?: () => void;
};

// A long step must not be abandoned half-way by the back button: the screen removes the layer.
function ignoreBack(): void {}

/** A waiting layer the user cannot dismiss, shown while a long step runs. */
export function LoadingModal({ loadingText, visible = true, onModalShow, onModalDismiss }: LoadingModalProps): React.JSX.Element {
  useBackPress(visible, ignoreBack);
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onShow={onModalShow}
      onDismiss={onModalDismiss}
      onRequestClose={ignoreBack}
      aria-label={loadingText || undefined}
      aria-busy
    >
      <View testID="loading-modal-layer" style={styles.layer} aria-busy accessibilityViewIsModal>
        <WaitingView text={loadingText} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default LoadingModal;
