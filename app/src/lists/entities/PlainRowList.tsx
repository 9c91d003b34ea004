import React, { useCallback, useEffect, useRef } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { classes, plain, plainRules } from '@/ui/plain/plainSheet';
import { plainStyle } from '@/ui/plain/plainStyle';
import type { TDraggableListProps } from './DraggableListTypes';

type TPlainRowListProps<T> = Omit<TDraggableListProps<T>, 'onReorder'>;

// What a virtualised list hands its rows; nothing here draws separators.
const NO_SEPARATORS: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

const defaultKey = (item: unknown, index: number): string => {
  const own = item as { key?: unknown; id?: unknown } | null;
  if (typeof own?.key === 'string') return own.key;
  if (typeof own?.id === 'string') return own.id;
  return String(index);
};

// A scroll view's own look (react-native-web's), on the browser's element: the column's frame grows and
// scrolls on its own layer; the rows' frame inside it is a plain view.
const SCROLL = 'qp-scroll-column';
plainRules(
  'plain-row-list',
  `.${SCROLL}{flex-direction:column;flex-grow:1;flex-shrink:1;overflow-x:hidden;overflow-y:auto;` +
    'transform:translateZ(0);-webkit-overflow-scrolling:touch}',
);

interface IScrollMetrics {
  offset: number;
  visible: number;
  content: number;
}

/**
 * The rows as one plain scrolling column: what the web draws until the drag list has
 * come (see DraggableList.tsx). A virtualised list's machinery (a cell and a layout
 * observer per row, its own state) was a large share of the first drawing's work, and a
 * first page is a handful of rows. The next page is asked for as a FlatList asks: once
 * the end is within `onEndReachedThreshold` visible lengths, once per content length;
 * looked at on scrolling and, after each drawing of new rows, from the page itself (a
 * page that does not fill the screen cannot be scrolled). Pull to refresh does nothing
 * in a browser, so `onRefresh` is left to the drag list. The column is the browser's own
 * element, not a scroll view, so the first drawing runs none of react-native-web's
 * components; a tap on it blurs a focused field as the browser does (as `handled` would).
 */
export const PlainRowList = <T,>({
  data,
  renderItem,
  keyExtractor = defaultKey,
  onEndReached,
  onEndReachedThreshold,
  style,
  contentContainerStyle,
}: TPlainRowListProps<T>) => {
  const scrollRef = useRef<HTMLDivElement>(null);
  const sentFor = useRef(-1);

  const checkEnd = useCallback(
    ({ offset, visible, content }: IScrollMetrics) => {
      if (!onEndReached || !(visible > 0) || !(content > 0)) return;
      const distanceFromEnd = content - visible - offset;
      if (distanceFromEnd >= (onEndReachedThreshold ?? 2) * visible) {
        sentFor.current = -1;
        return;
      }
      if (sentFor.current === content) return;
      sentFor.current = content;
      onEndReached({ distanceFromEnd });
    },
    [onEndReached, onEndReachedThreshold],
  );

  const onScroll = useCallback(
    ({ currentTarget: node }: React.UIEvent<HTMLDivElement>) =>
      checkEnd({ offset: node.scrollTop, visible: node.clientHeight, content: node.scrollHeight }),
    [checkEnd],
  );

  // After the drawing (and its paint): measured from the element, not by a layout observer per view.
  const rowCount = data.length;
  useEffect(() => {
    const node = scrollRef.current;
    if (!node || rowCount === 0) return;
    checkEnd({ offset: node.scrollTop, visible: node.clientHeight, content: node.scrollHeight });
  }, [checkEnd, rowCount]);

  return (
    <div ref={scrollRef} className={classes(plain.view, SCROLL)} style={plainStyle(style)} onScroll={onScroll}>
      <div className={plain.view} style={plainStyle(contentContainerStyle)}>
        {data.map((item, index) => (
          <React.Fragment key={keyExtractor(item, index)}>
            {renderItem({ item, index, separators: NO_SEPARATORS })}
          </React.Fragment>
        ))}
      </div>
    </div>
  );
};
