/*
 * Lets the user pick a kind and one project of it, then asks the server whether that project is
 * open before going on to the form. The kinds' titles and the grouped projects are fetched into
 * the store at mount and read from there. The selected tab decides the kind, the kind decides
 * which categories become panels, and a pressed radio item becomes the choice that `next` checks.
 * Switching tabs resets both the open panels and the choice, because both belong to one kind.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { BottomButton, List, ListEmptyView, SkeletonList, Toast } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { Accordion, AccordionPanel, SegmentedControl } from '../../../platform/controlKit';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { DEFAULT_TAB_VALUES } from '../models/collect';
import type { CollectKind, CollectProject } from '../types';
import { asTab, backToList } from './declarations';
import { HeaderBack } from './HeaderBack';

/**
 * The position is the tab's index: tab 0 means 'q' and tab 1 means 'a', so the order must match
 * the titles.
 */
const KINDS: readonly CollectKind[] = ['q', 'a'];
/**
 * The empty id is what `next` tests for, and no radio item is checked unless its own id equals it.
 */
const NOTHING_CHOSEN: CollectProject = { id: '', title: '' };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Only the id is checked, as selection, keys and the request rely on it; a missing title does not
 * drop a project.
 */
const isProject = (p: unknown): p is CollectProject =>
  isRecord(p) && (typeof p.id === 'string' || typeof p.id === 'number');

/**
 * A value that is no list gives no projects, and entries without a usable id are left out one by
 * one: of `[{ id: 1 }, null]` the first stays.
 */
const projectsOf = (value: unknown): CollectProject[] =>
  Array.isArray(value) ? value.filter(isProject) : [];

/** The first step of a new declaration: its kind, then one project of that kind. */
export function CollectGroupsChosen({ navigation, route }: ScreenProps<'CollectGroupsChosen'>) {
  const params = route.params;
  const backTab = asTab(params?.tabIndex);
  const declareId = params?.declareId;
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const groups = useAppSelector((s) => s.collect.groups);
  const stored = useAppSelector((s) => s.collect.tabValues);
  const loading = useAppSelector((s) => s.loading?.effects?.['collect/fetchGroups'] === true);
  // There must be exactly two titles, one for each kind; a stored list of one or three is replaced
  // by the defaults.
  const tabValues = Array.isArray(stored) && stored.length === 2 ? stored : DEFAULT_TAB_VALUES;
  const [tab, setTab] = useState(0);
  const [openPanels, setOpenPanels] = useState<string[]>([]);
  const [chosen, setChosen] = useState(NOTHING_CHOSEN);
  // `switchTab` sets nothing but 0 or 1, so the lookup finds a kind; 'q' also satisfies the type
  // of an indexed read.
  const zovType = KINDS[tab] ?? 'q';

  useEffect(() => {
    startedEffect(dispatch({ type: 'collect/getTabValues' }), 'getTabValues');
    startedEffect(dispatch({ type: 'collect/fetchGroups' }), 'fetchGroups');
  }, [dispatch]);

  // Without a list tab the header keeps the navigator's own back button. With one, back leads to
  // that tab, and the gesture is turned off because it would bypass this handler.
  useLayoutEffect(() => {
    if (backTab === undefined) return;
    navigation.setOptions({
      gestureEnabled: false,
      headerLeft: () => (
        <HeaderBack onPress={() => backToList(navigation, backTab)} testID="collect.choice.back" />
      ),
    });
  }, [backTab, navigation]);

  const switchTab = (index: number) => {
    setTab(index === 1 ? 1 : 0);
    // Panels are identified by position alone, so a '0' left here would open the first category of
    // the other kind.
    setOpenPanels([]);
    // A project of the other kind is never sent under this one.
    setChosen(NOTHING_CHOSEN);
  };

  const next = () => {
    if (chosen.id === '') {
      Toast.show('请选择申报类型');
      return;
    }
    // The reply opens the project and kind held at the press, even if the user picks another one
    // while the check is running.
    const project = chosen;
    const kind = zovType;
    dispatch({ type: 'collect/filterWhenOpen', payload: { groupId: project.id } }).then(
      (reply) => {
        if (reply?.code === 200) {
          // `declareId` is spread in only when there is one, so that otherwise the params have no
          // such key at all.
          navigation.navigate('CollectEdit', {
            ...(declareId === undefined ? {} : { declareId }),
            groupId: project.id,
            groupName: project.title,
            zovType: kind,
          });
          return;
        }
        // `||` rather than `??`, so that an empty message gets the default sentence too.
        Alert.alert('提示', reply?.msg || '目前该项不能申报', [{ text: '确定' }]);
      },
      // The request layer has said what went wrong.
      () => undefined,
    );
  };

  // This return must stay below the hooks, which have to run in the same order in each render. The
  // tab and choice survive it, as the component itself stays mounted.
  if (loading) return <SkeletonList />;

  // Missing groups, or a kind that is not an object, give no categories and lead to the empty
  // view.
  const kindGroups = groups?.[zovType];
  const categories = isRecord(kindGroups) ? Object.entries(kindGroups) : [];

  // A category's index is both its panel key and its test id, while the React key also carries the
  // kind, so panels of one kind are not reused for the other. The bottom button is drawn with or
  // without categories; with none, pressing it just asks for a choice.
  return (
    <View style={styles.page} testID="collect.choice">
      <View style={styles.tabs}>
        <SegmentedControl
          values={[...tabValues]}
          selectedIndex={tab}
          tintColor={colors.primary}
          onChange={switchTab}
          testID="collect.choice.kinds"
        />
      </View>
      {categories.length > 0 ? (
        <ScrollView style={styles.page}>
          <View style={[styles.heading, { borderBottomColor: colors.primary }]}>
            <Text style={[styles.headingText, { color: colors.primary }]}>申报类型</Text>
          </View>
          <Accordion activeKeys={openPanels} onChange={setOpenPanels}>
            {categories.map(([name, projects], i) => (
              <AccordionPanel
                key={`${zovType}.${name}`}
                panelKey={String(i)}
                header={<Text style={styles.category}>{name}</Text>}
                testID={`collect.choice.panel.${i}`}
              >
                {projectsOf(projects).map((project) => (
                  <List.RadioItem
                    key={String(project.id)}
                    value={project.id}
                    checked={project.id === chosen.id}
                    onPress={() => setChosen({ id: project.id, title: project.title })}
                    testID={`collect.choice.project.${String(project.id)}`}
                  >
                    {project.title}
                  </List.RadioItem>
                ))}
              </AccordionPanel>
            ))}
          </Accordion>
        </ScrollView>
      ) : (
        <View style={styles.page}>
          <ListEmptyView />
        </View>
      )}
      <BottomButton title="下一步" primaryColor={colors.primary} onPress={next} />
      <View style={styles.foot} />
    </View>
  );
}

/**
 * `page` serves the outer view and also the area between tabs and button; its `flex: 1` there
 * pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f6f9fa' },
  tabs: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff' },
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
  },
  headingText: { fontSize: 16, fontWeight: 'bold' },
  category: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  foot: { height: 10 },
});
