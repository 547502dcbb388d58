/*
 * Offers the AQI standards a monitor can display and applies a choice by rewriting the monitor's
 * page list. The current mark is derived from the stored pages, and a tap reads the pages again,
 * swaps in the chosen AQI page and dispatches the result.
 */
import React, { useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { STANDARDS, STANDARDS_COUNTRYNAME } from '../../devices/aqi';
import { plain } from '../../devices/cloudDevice';
import { PAGE_AQI_CN, PAGE_AQI_IN, PAGE_AQI_US, updateDewdropSettings, type PageEntry } from '../../devices/monitorSettings';
import { appStrings } from '../../i18n';
import { debugLog } from '../../services/log';
import { firmwareSupportsIndiaAQI } from '../../services/utils';
import type { AppDispatch, RootState } from '../../state/storeTypes';
import { pagesWithAqiStandard, shownAqiPageCode } from './deviceAqiPages';
import { SelectionListScreen, type SelectionItem } from './SelectionListScreen';

const selectPages = (state: RootState) => state.getIn(['dewdropSettings', 'data', 'dpage_conf', 'pages']);

/**
 * Null means there is no usable list, which is different from an empty one: `select` refuses to
 * send on null only.
 */
const pageList = (value: unknown): PageEntry[] | null => {
  const list = plain<unknown>(value);
  return Array.isArray(list) ? (list as PageEntry[]) : null;
};

/** Scene `deviceAQIStandard`: the AQI standard of the monitor last asked, set through its pages. */
export function DeviceAqiStandardScreen(): React.JSX.Element {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const pagesValue = useSelector(selectPages);
  // The firmware gate is fixed for the life of the picker.
  const [firmware] = useState(() => store.getState().getIn(['dewdropSettings', 'data', 'dfwv']));

  // Names are looked up by standard code, but the values are page codes, since those are what the
  // pages hold and what `select` sends.
  const items: SelectionItem<number>[] = [
    { name: STANDARDS_COUNTRYNAME[STANDARDS.CN], value: PAGE_AQI_CN },
    ...(firmwareSupportsIndiaAQI(firmware as string) ? [{ name: STANDARDS_COUNTRYNAME[STANDARDS.IN], value: PAGE_AQI_IN }] : []),
    { name: STANDARDS_COUNTRYNAME[STANDARDS.US], value: PAGE_AQI_US },
  ];
  // Null or a code that is not offered leaves the list unmarked. Pages that arrive after opening
  // can still set the first mark, because the list accepts one until something is marked.
  const shown = shownAqiPageCode(pageList(pagesValue));

  const select = ({ value }: SelectionItem<number>) => {
    // Read from the store at the moment of the tap, so the rewrite starts from the latest pages
    // and not from those of the last render.
    const pages = pageList(selectPages(store.getState()));
    // Without the monitor's page list a rewrite would send it an empty display.
    if (!pages) {
      debugLog('AQI standard not sent: the monitor settings hold no page list');
      return;
    }
    void dispatch(updateDewdropSettings(pagesWithAqiStandard(pages, value), value));
  };

  return (
    <SelectionListScreen
      title={appStrings.aqiStandard}
      headerText={appStrings.selectStandard}
      items={items}
      selectedItem={items.find((i) => i.value === shown) ?? null}
      selectAction={select}
    />
  );
}
