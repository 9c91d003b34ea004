import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useLiveReload } from '@/api/live/useLiveReload';
import { useQueryList } from '@/api/query/useQueryList';
import { CategoryService } from '@/api/services/CategoryService';
import { onSessionReplaced } from '@/api/session/sessionReplaced';
import { useToken } from '@/api/session/TokenContext';
import type { Category } from '../api/Category';
import { loadHomeLists, takeHomeFirstPage } from './homeFirstPage';
import { useReorder } from './useReorder';

const moveList = (id: string, sequence: number) => CategoryService.patchCategoryDND(id, sequence);

/**
 * The home screen's lists: first page at once, again when the session is ready, on every return, when the
 * session is replaced and on the live channel's news of them.
 */
export const useHomeLists = () => {
  // Whether the list's own first load at mount carries the session: its own request does, and so
  // does a page sent ahead, unless that went out before a session existed (then it sent nothing).
  const mountLoadWithSession = useRef<Promise<boolean>>(Promise.resolve(true));
  const takeSentAhead = useCallback(() => {
    const primed = takeHomeFirstPage();
    if (primed) {
      mountLoadWithSession.current = primed.promise.then(
        (answer) => answer !== null,
        () => false,
      );
    }
    return primed;
  }, []);
  const query = useQueryList<Category>(loadHomeLists, {
    debug: 'LIST',
    disableInitialCall: false,
    getOnFocused: false,
    takePrimedFirstPage: takeSentAhead,
  });
  const { ready } = useToken();
  const focused = useIsFocused();
  const { getFirstPage, data, setData, trackLocalChange } = query;

  // Shown with a ready session: load the first page, except at mount, when the list's own first
  // load with the session is already this one (asking again would send the same request twice).
  const atMount = useRef(true);
  useEffect(() => {
    const mounting = atMount.current;
    atMount.current = false;
    if (!(ready && focused)) return;
    if (!mounting) {
      void getFirstPage();
      return;
    }
    void mountLoadWithSession.current.then((withSession) => {
      if (!withSession) void getFirstPage();
    });
  }, [ready, focused, getFirstPage]);

  // After a log-out or an account deletion the lists shown are no longer this device's.
  useEffect(() => onSessionReplaced(() => void getFirstPage()), [getFirstPage]);

  // Lists joined, left, copied or removed, and changes of the lists shown (titles, pictures).
  const shownIds = useRef(new Set<string>());
  useLayoutEffect(() => {
    shownIds.current = new Set(data.map((list) => list._id));
  }, [data]);
  useLiveReload({
    concerns: useCallback(
      (event) => event.type === 'lists' || (event.type === 'list' && shownIds.current.has(event.listId)),
      [],
    ),
    reload: getFirstPage,
    active: ready && focused,
  });

  const onReorder = useReorder({ data, setData, move: moveList, track: trackLocalChange });
  const keyExtractor = useCallback((item: Category) => item._id, []);

  return { ...query, onReorder, keyExtractor };
};
