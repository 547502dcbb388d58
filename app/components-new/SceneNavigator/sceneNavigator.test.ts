/*
 * Checks that calls go to the navigator installed last, that removing it brings back the earlier
 * one, and that calls without one warn.
 */
import { closeCurrentScene, installSceneNavigator, openScene } from './sceneNavigator';

it('forwards to the installed navigator and puts the earlier one back on removal', () => {
  const first = { closeScene: jest.fn(), openScene: jest.fn() };
  const second = { closeScene: jest.fn(), openScene: jest.fn() };
  const removeFirst = installSceneNavigator(first);
  // Installing on top remembers the first navigator, so removal has to run in reverse order,
  // second before first.
  const removeSecond = installSceneNavigator(second);
  closeCurrentScene();
  openScene('homeRoomPicker', { title: 'x' });
  expect(second.closeScene).toHaveBeenCalledTimes(1);
  expect(second.openScene).toHaveBeenCalledWith('homeRoomPicker', { title: 'x' });
  removeSecond();
  closeCurrentScene();
  expect(first.closeScene).toHaveBeenCalledTimes(1);
  removeFirst();
});

it('warns instead of failing while no router is installed', () => {
  // Silences the console and counts one warning per call.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(() => closeCurrentScene()).not.toThrow();
  expect(() => openScene('setting', {})).not.toThrow();
  expect(warn).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});
