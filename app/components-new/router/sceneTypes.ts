import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Properties a scene's screen receives: what it was opened with. */
export type SceneProps = Record<string, unknown>;

/** What the router draws in place of its own bar for a scene (the kit's `PageHeader`). */
export type NavBarComponent = ComponentType<{ title?: string; onClose: () => void }>;

/** One scene of the router. */
export interface SceneDefinition {
  key: string;
  component: ComponentType<any>;
  /** Fixed title, read when the table is built. */
  title?: string;
  /** Title from the scene's properties, read whenever the bar draws; wins over `title`. */
  getTitle?: (props: SceneProps) => string | undefined;
  /** The page's title (web) for a scene whose bar shows no title, or that has no bar. */
  pageTitle?: (props: SceneProps) => string | undefined;
  hideNavBar?: boolean;
  navBar?: NavBarComponent;
  navigationBarStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Bar controls; they receive the properties the scene was opened (or last refreshed) with. */
  renderLeftButton?: ((props: SceneProps) => ReactNode) | null;
  renderBackButton?: ((props: SceneProps) => ReactNode) | null;
  renderRightButton?: ((props: SceneProps) => ReactNode) | null;
  /** The bar title centred (as beside a right title). */
  centerTitle?: boolean;
  backTitle?: string;
  hideBackImage?: boolean;
  statusBarStyle?: 'light-content' | 'dark-content';
  /** "vertical": the scene enters from the bottom. */
  direction?: 'vertical' | 'horizontal';
  animation?: 'fade';
  /** Transition length in ms. */
  duration?: number;
  /** null: no swipe-back gesture. */
  panHandlers?: null;
  drawerLockMode?: 'locked-closed' | 'unlocked';
  /** Presented over `home` in the drawer's modal stack. */
  modal?: boolean;
}
