/** Test-only web entry: the chart gallery, bundled and opened by charts.test.ts. */
import React from 'react';
import { AppRegistry, View } from 'react-native';
import { useAppFonts } from '../../../app/components-new/AppFonts';
import { ChartsGallery } from './ChartsGallery';

function GalleryRoot(): React.JSX.Element {
  const [loaded, error] = useAppFonts();
  // Holds back the ready test id until the fonts have loaded, so nobody captures fallback glyphs.
  // A font error also lets the gallery through, instead of leaving the page blank for good.
  if (!loaded && !error) return <View />;
  return (
    <View testID="charts-gallery-ready">
      <ChartsGallery />
    </View>
  );
}

AppRegistry.registerComponent('chartsGallery', () => GalleryRoot);
// The component must be registered under this name first, and the root id must match the div that
// buildGallery writes.
AppRegistry.runApplication('chartsGallery', { rootTag: document.getElementById('root') });
