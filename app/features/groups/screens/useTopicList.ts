import { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { nextTopicPage, topicRows } from '../models/group';

type Key = string | number;

/**
 * The topics of a course from the store: page 0 at mount, and again on `load`; the next page
 * while rows < `total`; the store's list emptied when the screen closes.
 */
export function useTopicList(courseid: Key) {
  const dispatch = useAppDispatch();
  const themes = useAppSelector((s) => s.group.themes);

  const load = useCallback(() => {
    startedEffect(
      dispatch({ type: 'group/fetchThemes', payload: { classSid: courseid, pageNum: 0 } }),
      'group/fetchThemes',
    );
  }, [dispatch, courseid]);

  useEffect(() => {
    load();
    return () => void dispatch({ type: 'group/initThemes' });
  }, [dispatch, load]);

  const pull = () => {
    const pageNum = nextTopicPage(themes);
    if (pageNum === undefined) return undefined;
    return dispatch({ type: 'group/pullThemes', payload: { classSid: courseid, pageNum } });
  };

  return { rows: topicRows(themes), load, pull };
}
