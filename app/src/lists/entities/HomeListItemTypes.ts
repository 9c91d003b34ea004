import type React from 'react';

import type { Category } from '../api/Category';
import type { IRowMoves } from './useRowMoves';

export type THomeListItemProps = IRowMoves & {
  category: Category;
  onOpen: (category: Category) => void;
  onEdit: (category: Category) => void;
};

/**
 * One list on the home screen: tap opens it, the pencil edits it, a long press picks it up.
 * The card's press target and the pencil are siblings (a control never holds another); the
 * texts drawn over the press target let presses through and are read as its name and hint.
 */
export type THomeListItem = React.NamedExoticComponent<THomeListItemProps>;

/** The card's measures, the same on every platform. */
export const homeCard = {
  picture: { width: 79, height: 81 },
  radius: 15,
  rowPadding: 16,
  textsMarginLeft: 12,
  textsMarginRight: 8,
  textsNarrowMarginLeft: 16,
  textsNarrowPaddingVertical: 12,
  descriptionGap: 5,
  editPaddingLeft: 8,
  editPaddingRight: 16,
  /** What the card's press target turns to while pressed. */
  pressedColor: 'rgba(255, 255, 255, 0.2)',
} as const;
