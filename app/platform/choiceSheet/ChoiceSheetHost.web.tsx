import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import type { ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { bindChoiceSheetPresenter } from './choiceSheets';
import { dressShownSheet } from './sheetA11y';
import type { ChoiceSheetOptions } from './types';

type Request = [ChoiceSheetOptions, (index?: number) => void];

const SheetLayer = React.lazy(() => import('./sheetLayer.web').then((m) => ({ default: m.SheetLayer })));

/** The sheets' code comes after the first screen has drawn, or with the first sheet asked for. */
const LOAD_AFTER_MS = 1000;

/** Draws the sheets that `showChoiceSheet` asks for, beside the app (one child). */
export function ChoiceSheetHost({ children }: { children: React.ReactElement }): React.JSX.Element {
  const ref = useRef<ActionSheetProviderRef>(null);
  const waiting = useRef<Request[]>([]);
  const [wanted, setWanted] = useState(false);

  const show = useCallback(([options, onChoose]: Request) => {
    // In a modal of its own the sheet stands over the loading veil and the dialogs' screens too.
    ref.current?.showActionSheetWithOptions({ ...options, useModal: true, destructiveColor: '#fe3824' }, onChoose);
    dressShownSheet(options);
  }, []);
  const ready = useCallback(() => {
    for (const request of waiting.current.splice(0)) show(request);
  }, [show]);

  useEffect(() => {
    bindChoiceSheetPresenter((options, onChoose) => {
      if (ref.current) show([options, onChoose]);
      else {
        waiting.current.push([options, onChoose]);
        setWanted(true);
      }
    });
    const timer = setTimeout(() => setWanted(true), LOAD_AFTER_MS);
    return () => {
      clearTimeout(timer);
      bindChoiceSheetPresenter(null);
    };
  }, [show]);

  return (
    <>
      {children}
      {wanted ? (
        <Suspense fallback={null}>
          <SheetLayer sheetRef={ref} onReady={ready} />
        </Suspense>
      ) : null}
    </>
  );
}
