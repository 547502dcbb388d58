import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors, Typography } from '../../components-new/DesignSystem';
import { appStrings } from '../../i18n';

/** Load statuses of a screen's own first load. */
export const LOAD_PENDING = 0;
export const LOAD_SUCCESS = 1;
export const LOAD_FAILED = 2;

export type LoadStatus = typeof LOAD_PENDING | typeof LOAD_SUCCESS | typeof LOAD_FAILED;

export type LoadStatusViewProps = {
  status: number;
  loadingText?: string | null;
  failedText?: string | null;
  /** Replaces the spinner. */
  indicator?: React.ReactNode;
  size?: 'small' | 'large';
  indicatorStyle?: StyleProp<ViewStyle>;
  /** Replaces the loading text. */
  succesContent?: React.ReactNode;
  /** Replaces the failure text. */
  failedContent?: React.ReactNode;
  textStyle?: StyleProp<TextStyle>;
  /** Lays the loading view over the page on a half-transparent black. */
  overlay?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The load to run again; the failure view itself offers no control for it. */
  retryFunction?: () => void;
  children?: React.ReactNode;
};

/** The content once loaded, a failure box when the load failed, a spinner while it runs. */
export function LoadStatusView(props: LoadStatusViewProps): React.JSX.Element {
  const { status, loadingText, failedText, indicator, size = 'large', indicatorStyle, succesContent, failedContent, textStyle, overlay, style, children } = props;
  if (status === LOAD_SUCCESS) return <>{children}</>;
  if (status === LOAD_FAILED) {
    return (
      <View testID="load-status-failed" style={[styles.failedBox, style]}>
        {failedContent ?? <AppText text={failedText} numberOfLines={null} textStyle={[styles.failedText, textStyle]} />}
      </View>
    );
  }
  return (
    <View testID="load-status-loading" style={[styles.loading, overlay ? styles.overlay : null, style]}>
      {indicator ?? <ActivityIndicator size={size} color={Colors.lightGray} style={indicatorStyle} aria-label={appStrings.loading} />}
      {succesContent ?? <AppText text={loadingText} numberOfLines={null} textStyle={[styles.loadingText, textStyle]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', marginTop: 150 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, marginTop: 0, paddingTop: 150, backgroundColor: 'rgba(0,0,0,0.5)' },
  loadingText: { ...Typography.bodyText, color: Colors.lightGray, marginTop: 12, textAlign: 'center' },
  failedBox: {
    alignSelf: 'center',
    width: '80%',
    marginTop: 100,
    padding: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  failedText: { ...Typography.bodyText, color: '#f2f2f2', textAlign: 'center' },
});
