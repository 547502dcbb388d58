import { is } from 'immutable';
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { EmptyStatePrompt } from '../../components-new/EmptyStatePrompt';
import { Router } from '../../components-new/router/Router';
import { SettingsPanelList, SettingsScreenContainer } from '../../components-new/SettingsPanelList';
import { addHome } from '../../devices/homes';
import { appStrings } from '../../i18n';
import type { AppDispatch } from '../../state/storeTypes';
import { selfAddHome } from '../HomeRoomPicker/namePrompts';
import { entityTable, selectHomeSetting, type Entity } from './homeEntities';

/** The homes with a name, "Default" on the default one; the heading offers another home. */
export function HomesList({ homes, onAddHome }: { homes: readonly Entity[]; onAddHome: () => void }): React.JSX.Element {
  const items = homes
    .filter((home) => typeof home.name === 'string' && home.name !== '')
    .map((home) => ({
      name: home.name,
      uniqueIdentifier: home.uniqueIdentifier,
      rightTitle: home.default === true ? appStrings.default : undefined,
      onPress: () => Router.open('singleHomeSetting', { title: home.name, data: { uniqueIdentifier: home.uniqueIdentifier, name: home.name } }),
    }));
  return <SettingsPanelList heading={appStrings.homes} rightTitle={appStrings.addHome} rightTitleOnPress={onAddHome} items={items} />;
}

/** Scene `homeSetting`: the published homes, or an invitation to add the first. */
export function HomesScreen(): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const homeSetting = useSelector(selectHomeSetting, is);
  const homes = entityTable(homeSetting, 'homes', true);
  // The typed text goes to `addHome` as it is: an empty one gets its "Invalid name" answer there.
  const addTyped = () => selfAddHome((name) => void dispatch(addHome(name)));
  return (
    <SettingsScreenContainer>
      {homes.length > 0 ? (
        <HomesList homes={homes} onAddHome={addTyped} />
      ) : (
        <EmptyStatePrompt message={appStrings.noHomesYet} cta={appStrings.addNewHome} onPress={addTyped} />
      )}
    </SettingsScreenContainer>
  );
}
