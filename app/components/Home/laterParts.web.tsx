import React, { Suspense, type ComponentType } from 'react';
import { lazyScreen } from '../../components-new/router/lazyScreen';
import type { BBarChartProps } from '../Charts/BBarChart';

// The web build fetches these with the later screens once the home screen has drawn: the station
// search shows only without a station, the bar chart under the first station's gauge.
const LazyBarChart = React.lazy(() => import('../laterScreens').then((m) => ({ default: m.BBarChart as ComponentType<BBarChartProps> })));

export function BBarChart(props: BBarChartProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LazyBarChart {...props} />
    </Suspense>
  );
}

export const StationSearchContainer = lazyScreen(() => import('../laterScreens').then((m) => m.StationSearchContainer));
