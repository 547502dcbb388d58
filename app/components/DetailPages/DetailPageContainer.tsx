import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { HeaderCloseButton } from '../../components-new/PageHeader';
import { SectionSpacer } from '../../components-new/SectionContainer';
import { getTopLayoutPropForCurrentDevice } from '../../services/utils';
import type { AppStore } from '../../state/storeTypes';
import { deleteSavedLocation } from './deleteSavedLocation';
import { DetailDeleteButton } from './DetailDeleteButton';
import { DetailHeaderTile } from './DetailHeaderTile';
import { SourceTypes, type SourceType } from './sourceTypes';

export type DetailPageContainerProps = {
  sourceId: string;
  sourceType: SourceType;
  children?: React.ReactNode;
};

/** The scrolling frame of both detail pages: close cross, header tile, the cards, and Delete for a place. */
export function DetailPageContainer({ sourceId, sourceType, children }: DetailPageContainerProps): React.JSX.Element {
  const store = useStore() as AppStore;
  const deleteThis = useCallback(() => deleteSavedLocation(store, sourceId), [store, sourceId]);
  return (
    <ScrollView testID="detail-page" style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.closeRow, { marginTop: getTopLayoutPropForCurrentDevice(25.5) }]}>
        <HeaderCloseButton />
      </View>
      <DetailHeaderTile sourceId={sourceId} sourceType={sourceType} />
      {children}
      <SectionSpacer />
      {sourceType === SourceTypes.LOCATION ? <DetailDeleteButton onPress={deleteThis} /> : null}
      <SectionSpacer />
      <SectionSpacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Filling its screen rather than growing with its content: on the web a pushed scene is as tall
  // as what it holds, and a scroll view must have a bound to scroll within.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  content: { alignItems: 'center' },
  closeRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8 },
});
