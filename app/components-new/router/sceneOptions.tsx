/*
 * Translates a scene definition into the options of React Navigation's stack. The title is worked
 * out first, then one of three bars is chosen (none, the scene's own, or the standard one), and
 * last come the transition and gesture settings, which apply whichever bar was chosen. Later
 * assignments override earlier ones, so the order of the transition steps matters.
 */
import React from 'react';
import { CardStyleInterpolators, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { BackArrowButton, BackTextButton } from './barButtons';
import { Router } from './Router';
import type { SceneDefinition, SceneProps } from './sceneTypes';

/** The look of the app's plain bars. */
export const standardBarStyle = { backgroundColor: '#f6f6f6', borderBottomWidth: 1, borderBottomColor: '#dddddd', height: 55 };
export const standardTitleStyle = { color: '#000', fontSize: 18, fontFamily: 'Muller', fontWeight: '300' as const };

export function sceneTitle(def: SceneDefinition, props: SceneProps | undefined): string | undefined {
  return def.getTitle ? def.getTitle(props ?? {}) : def.title;
}

/** Router options of one scene, from its definition and the properties it was opened with. */
export function sceneOptions(def: SceneDefinition, props: SceneProps | undefined): StackNavigationOptions {
  // An empty title keeps the navigator from falling back to the route's key as the bar's text.
  const title = sceneTitle(def, props) ?? '';
  const options: StackNavigationOptions = { title, cardStyle: { backgroundColor: '#f6f6f6' } };

  if (def.hideNavBar) options.headerShown = false;
  else if (def.navBar) {
    const NavBar = def.navBar;
    options.header = () => <NavBar title={title} onClose={() => Router.close()} />;
  } else {
    if (def.navigationBarStyle) options.headerStyle = def.navigationBarStyle as StackNavigationOptions['headerStyle'];
    // A bar without a title style of its own still sets its title in the app's typeface.
    options.headerTitleStyle = (def.titleStyle ?? standardTitleStyle) as StackNavigationOptions['headerTitleStyle'];
    // `??` skips null as well as undefined, so a null `renderLeftButton` still gives way to
    // `renderBackButton`. If the result is null the left side stays empty; if undefined, the
    // default arrow is drawn.
    const left = def.renderLeftButton ?? def.renderBackButton;
    // The text button needs both fields and takes precedence over the renderers above.
    if (def.backTitle && def.hideBackImage) {
      const text = def.backTitle;
      options.headerLeft = () => <BackTextButton title={text} />;
    } else if (left !== undefined) {
      options.headerLeft = left === null ? () => null : () => <>{left(props ?? {})}</>;
    } else {
      options.headerLeft = () => <BackArrowButton />;
    }
    if (def.centerTitle) options.headerTitleAlign = 'center';
    if (def.renderRightButton !== undefined) {
      const right = def.renderRightButton;
      options.headerRight = right === null ? () => null : () => <>{right(props ?? {})}</>;
    }
  }

  // The preset sets a transition spec and a card interpolator; the lines below may replace either.
  // With both `direction: 'vertical'` and `animation: 'fade'`, the fade remains.
  if (def.modal) Object.assign(options, TransitionPresets.ModalSlideFromBottomIOS);
  if (def.direction === 'vertical') options.cardStyleInterpolator = CardStyleInterpolators.forVerticalIOS;
  if (def.animation === 'fade') options.cardStyleInterpolator = CardStyleInterpolators.forFadeFromCenter;
  // The loose null check lets a duration of 0 through, which also switches the animation off.
  if (def.duration != null) {
    const spec = { animation: 'timing' as const, config: { duration: def.duration } };
    options.transitionSpec = { open: spec, close: spec };
    if (def.duration === 0) options.animation = 'none';
  }
  // Null alone turns gestures off; an absent `panHandlers` keeps the navigator's default.
  if (def.panHandlers === null) options.gestureEnabled = false;
  return options;
}
