import type { ViewStyle } from 'react-native';

/** Props a view spreads to keep what it holds from the screen reader and from touch. */
export interface ShownOnlyProps {
  'aria-hidden'?: boolean;
  ref?: (el: unknown) => void;
}

/** Where the web's layout and accessibility tree part from the phone's, and what evens them out. */
export interface LayoutQuirks {
  /**
   * For a flex item sized by a basis: never narrower than its longest word. The web's
   * content-based least width; the phone's layout has none, so there it is empty.
   */
  wholeWordsMinWidth: ViewStyle;
  /**
   * For what only shows the state of the control around it (a toggle row's switch).
   * The phone's accessible parent already holds its children as one; the web has no
   * such grouping, so there the view is hidden from the reader and made inert (out of
   * the tab order and the pointer's reach).
   */
  shownOnly: ShownOnlyProps;
}
