import React, { Suspense, useEffect, useState } from 'react';
import { useDrawerStatus } from '@react-navigation/drawer';

const LazyMenu = React.lazy(() => import('./SideMenuContent').then((m) => ({ default: m.SideMenuContent })));

/** The menu's code comes this long after the drawer first renders (closed, at start). */
const LOAD_AFTER_MS = 1000;

/**
 * The side drawer's menu, fetched once the home screen has drawn, or at once when the menu opens
 * before that; the closed drawer shows nothing meanwhile.
 */
export function SideMenuContent(): React.JSX.Element | null {
  const opened = useDrawerStatus() === 'open';
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWanted(true), LOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  // once opened, the menu stays
  useEffect(() => {
    if (opened) setWanted(true);
  }, [opened]);
  if (!wanted && !opened) return null;
  return (
    <Suspense fallback={null}>
      <LazyMenu />
    </Suspense>
  );
}
