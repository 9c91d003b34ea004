/*
 * Types the styled-components theme as IAppTheme; the import makes the declaration an
 * augmentation.
 */
import 'styled-components/native';
import type { IAppTheme } from './theme';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends IAppTheme {}
}
