/*
 * Draws one list's card on the web from plain elements, with rules registered once at load. An
 * empty button covers the card and takes the presses, the picture and texts lie over it with
 * pointer events off, and a second button holds the pencil. usePressAndHold tells a tap, which
 * opens the list, from a hold, which starts the drag, while rowKeyProps adds the keyboard moves.
 */
import React, { memo, useId } from 'react';
import { useTranslation } from '@/localization/useTranslation';

import { Icon } from '@/ui/icons/Icon';
import { PlainText } from '@/ui/plain/PlainText';
import { classes, plain, plainRules } from '@/ui/plain/plainSheet';
import { usePressAndHold } from '@/ui/plain/usePressAndHold';
import { EColors } from '@/ui/theme/colors';
import { homeCard, type THomeListItem } from './HomeListItemTypes';
import { ListPicture } from './ListPicture';
import { useNarrowWindow } from './useNarrowWindow';
import { useRowDrag } from './rowDrag';
import { rowKeyProps } from './rowKeys';

// Web: the card in the browser's own elements (see plainSheet.ts), drawn as the phones' card is.
// Screen readers reach the moves by Alt+Arrow keys here; the phones' card offers them as actions.
const css = {
  row: 'qp-card-row',
  card: 'qp-card',
  target: 'qp-card-target',
  content: 'qp-card-content',
  texts: 'qp-card-texts',
  textsNarrow: 'qp-card-texts-narrow',
  edit: 'qp-card-edit',
};

// Rule order counts. The narrow texts carry both text classes, and with equal specificity the
// later rule wins: the left margin goes from 12 to 16, while the right one stays 8.
// pointer-events:none on the content is what lets a click on the title reach the target below.
plainRules(
  'home-card',
  [
    `.${css.row}{padding:0 ${homeCard.rowPadding}px ${homeCard.rowPadding}px}`,
    `.${css.card}{flex-direction:row;align-items:center;background-color:${EColors.primary_10};` +
      `border-radius:${homeCard.radius}px;overflow:hidden}`,
    `.${css.target}{position:absolute;left:0;right:0;top:0;bottom:0}`,
    `.${css.target}:active{background-color:${homeCard.pressedColor}}`,
    `.${css.content}{flex:1 1 0%;flex-direction:row;align-items:center;pointer-events:none}`,
    `.${css.texts}{flex:1 1 0%;margin-left:${homeCard.textsMarginLeft}px;margin-right:${homeCard.textsMarginRight}px;` +
      'justify-content:center}',
    `.${css.textsNarrow}{margin-left:${homeCard.textsNarrowMarginLeft}px;` +
      `padding:${homeCard.textsNarrowPaddingVertical}px 0}`,
    `.${css.edit}{align-self:stretch;justify-content:center;padding:0 ${homeCard.editPaddingRight}px 0 ` +
      `${homeCard.editPaddingLeft}px}`,
  ].join(''),
);

/**
 * Redrawn only when a prop's identity or something its hooks read changes, so callers should pass
 * stable handlers and a new category object for each edit.
 */
export const HomeListItem: THomeListItem = memo(({ category, onOpen, onEdit, onMoveUp, onMoveDown }) => {
  const { t } = useTranslation();
  const drag = useRowDrag();
  const ownId = `list-${category._id}`;
  // The target button is empty, so its name comes from aria-label and its description from the
  // text with this id. The reference works although that text sits under aria-hidden. An empty
  // description leaves it out.
  const descriptionId = useId();
  const narrow = useNarrowWindow();
  // The tap handler wraps onOpen so that it gets the category and not the event. These handlers
  // are spread last on the target, so they would replace any of the same name from rowKeyProps.
  const pressAndHold = usePressAndHold({ onPress: () => onOpen(category), onLongPress: drag });

  // The target precedes the content and the pencil so that both are drawn above it; the pencil
  // keeps its pointer events, so a click there edits and does not open.
  return (
    <div className={classes(plain.view, css.row)}>
      <div className={classes(plain.view, css.card)}>
        <button
          type="button"
          id={ownId}
          className={classes(plain.view, plain.press, css.target)}
          aria-label={category.title}
          aria-describedby={category.description ? descriptionId : undefined}
          {...rowKeyProps({ ownId, onMoveUp, onMoveDown })}
          {...pressAndHold}
        />
        <div className={classes(plain.view, css.content)} aria-hidden>
          {narrow ? null : <ListPicture photo={category.photo} size={homeCard.picture} radius={homeCard.radius} />}
          <div className={classes(plain.view, css.texts, narrow && css.textsNarrow)}>
            <PlainText look="Body1SB" lines={narrow ? 3 : 1}>
              {category.title}
            </PlainText>
            <PlainText look="Body2R" lines={narrow ? 2 : 1} id={descriptionId} style={{ marginTop: homeCard.descriptionGap }}>
              {category.description}
            </PlainText>
          </div>
        </div>
        <button
          type="button"
          // Named so that the focus can find it again when the drag list draws the card anew.
          id={`${ownId}-edit`}
          className={classes(plain.view, plain.press, css.edit)}
          aria-label={`${t('list.edit_list')}: ${category.title}`}
          onClick={() => onEdit(category)}
        >
          <Icon name="EditSquare" fill={EColors.primary_50} />
        </button>
      </div>
    </div>
  );
});
// memo is given an unnamed arrow function, so developer tools need the name set by hand.
HomeListItem.displayName = 'HomeListItem';
