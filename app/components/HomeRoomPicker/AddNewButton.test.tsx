/*
 * Presses the plus button and checks what follows: the scene opened, the choice sheet shown, or
 * the home or room stored. `Router.open` is replaced by a recorder that fills `opened`, so
 * navigation is compared as pairs of key and props, while prompts and sheets are answered through
 * their drivers. The home and room cases need `settle` between the answer and the look at the
 * stored homes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Router } from '../../components-new/router/Router';
import { testPhone, type TestPhone } from '../../../test/kits/deviceTestKit';
import { fetchHomeSettings, loadStoredHomes, replaceStoredHomes } from '../../devices/homes';
import { AlertDriver } from '../../platform/alert';
import { ChoiceSheetDriver } from '../../platform/choiceSheet';
import { AddNewButton } from './AddNewButton';

let phone: TestPhone;
let opened: Array<[string, unknown]>;
beforeEach(async () => {
  phone = await testPhone();
  opened = [];
  jest.spyOn(Router, 'open').mockImplementation((key, props) => void opened.push([key, props]));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await phone.disconnect();
});

const press = (props: React.ComponentProps<typeof AddNewButton>) => {
  render(
    <Provider store={phone.store}>
      <AddNewButton {...props} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('add-new-button'));
};
/**
 * A prompt's answer starts a dispatch whose promise the test never gets, so five timer turns
 * inside `act` give it time to finish.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

// An unknown trigger does nothing on a press: no scene and no alert.
it.each([
  ['device', [['newDevice', { title: 'New Device' }]]],
  ['station', [['stations', undefined]]],
  ['nonsense', []],
])('trigger %s opens %j', (trigger, scenes) => {
  press({ trigger });
  expect(opened).toEqual(scenes);
  expect(AlertDriver.current()).toBeNull();
});

describe('without a trigger, the choice sheet', () => {
  afterEach(() => ChoiceSheetDriver.reset());

  // Cancel is option 2 and the button acts only on 0 and 1, so no scene opens.
  it.each([
    ['New City / Station', [['stations', undefined]]],
    ['New Device', [['newDevice', { title: 'New Device' }]]],
    ['Cancel', []],
  ])('%s opens %j', (option, scenes) => {
    press({});
    expect(ChoiceSheetDriver.current()).toEqual({
      title: 'New',
      message: 'Easily add a new city location in HomeKit or device to the app',
      options: ['New City / Station', 'New Device', 'Cancel'],
      cancelButtonIndex: 2,
    });
    ChoiceSheetDriver.press(option);
    expect(opened).toEqual(scenes);
    expect(AlertDriver.current()).toBeNull();
  });
});

describe('home and room prompts', () => {
  // The home is written to storage and then loaded into the state, since the cases below add to a
  // home that already exists.
  beforeEach(async () => {
    await replaceStoredHomes([{ uniqueIdentifier: 'h1', name: 'Flat', rooms: [{ uniqueIdentifier: 'h1_default-room', name: 'Default Room', accessories: [] }] }] as never);
    await act(async () => {
      await phone.dispatch(fetchHomeSettings());
    });
  });

  // Nothing is typed, so no room may be added: the lone Default Room stays, and no error alert
  // appears.
  it('an empty name is ignored', async () => {
    press({ trigger: 'room', data: { uniqueIdentifier: 'h1', name: 'Flat' } });
    AlertDriver.press('Add Room');
    await settle();
    expect((await loadStoredHomes())[0].rooms).toHaveLength(1);
    expect(AlertDriver.current()).toBeNull();
  });

  // The data carries just the home's id and name, without its rooms; the stored Default Room must
  // survive and the new room come after it.
  it('a room name is added to the home given as data', async () => {
    press({ trigger: 'room', data: { uniqueIdentifier: 'h1', name: 'Flat' } });
    AlertDriver.type('Loft');
    AlertDriver.press('Add Room');
    await settle();
    expect((await loadStoredHomes())[0].rooms!.map((r) => r.name)).toEqual(['Default Room', 'Loft']);
  });

  it('a home name adds a home', async () => {
    press({ trigger: 'home' });
    AlertDriver.type('Barn');
    AlertDriver.press('Add Home');
    await settle();
    expect((await loadStoredHomes()).map((h) => h.name)).toEqual(['Flat', 'Barn']);
  });
});
