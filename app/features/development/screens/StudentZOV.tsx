/*
 * Loads a student's norm model when the screen opens and spreads it over three swipeable tabs. The
 * model is read back from the store by userId, and each tab takes its own part through instanceOf.
 * The route's norm chooses the first tab, and its student fills the header card, which is left out
 * when users look at themselves.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { SkeletonList, TabView } from '../../../lib/components';
import type { TabSceneProps } from '../../../lib/components/TabView';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { RootState } from '../../../store/types';
import { KnowledgeTab, NormTreeTab } from '../components/ZovTabs';
import { StudentHeaderCard } from '../components/StudentHeaderCard';
import { ownedValue } from '../models/development';
import type { StudentNormModel } from '../types';
import { ZOV_TABS, instanceOf, tabTitles } from './zov';

/**
 * A constant fallback keeps the model's identity steady, so renderScene is not rebuilt on each
 * render before the data arrives.
 */
const NO_MODEL: StudentNormModel = {};

/** One student's model in three tabs: K by school year and semester, Q and A as norm trees. */
export function StudentZOV({ route }: ScreenProps<'StudentZOV'>) {
  const { userId = '', student = {}, norm = 'K' } = route.params ?? {};
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const model = useAppSelector((s: RootState) =>
    ownedValue(s.development, 'model', userId, NO_MODEL),
  );
  const loading = useAppSelector(
    (s: RootState) => !!s.loading?.effects?.['development/getStudentModel'],
  );
  const me = useAppSelector((s: RootState) => s.user);

  useEffect(() => {
    startedEffect(
      dispatch({ type: 'development/getStudentModel', payload: { userId } }),
      'getStudentModel',
    );
    // Loaded once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An unknown norm gives -1, which Math.max turns into the first tab. The ref keeps the current
  // tab without rendering again, and TabView picks it up when it mounts anew after loading.
  const tabIndex = useRef(
    Math.max(
      0,
      ZOV_TABS.findIndex((t) => t.value === norm),
    ),
  );
  const titles = tabTitles(model);
  // The joined titles are compared as one text, so routes keep their identity as long as the
  // wording is the same, even if tabTitles returns a new array.
  const routes = useMemo(
    () => ZOV_TABS.map((t, i) => ({ key: t.key, title: titles[i] })),
    // Rebuilt when the titles change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [titles.join('|')],
  );
  const renderScene = useCallback(
    ({ route: tab }: TabSceneProps) => {
      if (tab.key === 'knowledge')
        return (
          <KnowledgeTab
            data={instanceOf(model, 'K')}
            primaryColor={colors.primary}
            studentGrade={student.grade}
          />
        );
      // Any key other than knowledge and quality falls to the A tree.
      return (
        <NormTreeTab
          data={instanceOf(model, tab.key === 'quality' ? 'Q' : 'A')}
          primaryColor={colors.primary}
        />
      );
    },
    [model, colors.primary, student.grade],
  );

  // Compared as text, because an id may be a number on one side and a string on the other: 7 and
  // '7' count as the same user.
  const ownView = String(me?.sid ?? '') === String(userId);
  return (
    <View style={styles.page}>
      {ownView ? null : (
        <StudentHeaderCard
          student={student}
          showPhoneCall={me?.flag === 'tea'}
          style={styles.card}
        />
      )}
      {loading ? (
        <SkeletonList />
      ) : (
        <TabView
          routes={routes}
          tabIndex={tabIndex.current}
          onIndexChange={(i) => (tabIndex.current = i)}
          renderScene={renderScene}
          activeColor={colors.primary}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  card: { marginBottom: 15 },
});
