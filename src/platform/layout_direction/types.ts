import type { ViewProps } from 'react-native';

/** Makes the whole UI right to left. */
export interface LayoutDirection {
  /** Called once at start-up. */
  forceRightToLeft(): void;
  /** Props of the root view that lay its content out right to left. */
  rootProps: ViewProps;
}
