/*
 * Lets the user tick sub-types per target type and saves the whole selection at once. The
 * available types come from the store, while the ticks live in local state that starts as a copy
 * of the types handed in by the route. Ticking changes that state through tickSubType, and nothing
 * reaches the server until the header's save button is pressed and confirmed. After a successful
 * save the caller's reload function runs and the guide opens. The list is requested twice on
 * opening, first with the stored user and then with the refreshed one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { UserState } from '../../../core/models/user';
import { failureText } from '../../../core/request/errors';
import { Toast, Touchable, TouchableView } from '../../../lib/components';
import type { ScreenProps } from '../../../lib/navigation/types';
import { Alert } from '../../../platform/alert';
import { Checkbox } from '../../../platform/controlKit';
import { MaterialIcons } from '../../../platform/icons';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import type { RootState } from '../../../store/types';
import type { GuideType } from '../types';
import { guideScope, isLocked, isTicked, tickSubType } from './guide';

export const SAVE_QUESTION = '确定将所选目标库加入到您的导航树中么?';
/**
 * Shared so that the fallback keeps one identity between renders.
 */
const NO_TYPES: GuideType[] = [];

/** The user's choice of targets for the own guide, edited as a copy and saved on request. */
export function DevelopmentTarget({ route, navigation }: ScreenProps<'DevelopmentTarget'>) {
  const handedIn = route.params?.types;
  // An optional function passed in by the calling screen, which refreshes its guide after a save.
  const reloadGuide = route.params?.fetchUserSelfGuideTree;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const typeList = useAppSelector((s: RootState) => s.development.typeAndSubTypes) ?? NO_TYPES;
  // A deep copy, because route parameters hand over the caller's own objects. Leaving without
  // saving therefore leaves the caller's types as they were. Anything but an array starts an empty
  // selection.
  const [selection, setSelection] = useState<GuideType[]>(() =>
    structuredClone(Array.isArray(handedIn) ? handedIn : NO_TYPES),
  );
  // Holds the codes of closed types, so types start open, including those that arrive later.
  const [collapsed, setCollapsed] = useState<string[]>([]);
  // Updated on every render so that save can read the newest ticks without depending on them.
  // Otherwise each tick would make a new save and set the header options again.
  const latest = useRef(selection);
  latest.current = selection;

  const save = useCallback(() => {
    Alert.alert('提示', SAVE_QUESTION, [
      { text: '暂不' },
      {
        text: '确定',
        // Sends the complete selection, including types whose sub-types have all been unticked, as
        // tickSubType keeps those with an empty list.
        onPress: () => {
          dispatch({
            type: 'development/saveUserTypeAndSubTypes',
            payload: { guideTypeList: latest.current },
          })
            .then((reply) => {
              if (reply?.code === 200) {
                // Starts the reload before navigating, so the guide being returned to is already
                // asking for the new tree.
                reloadGuide?.();
                // Reached on code 200 only; any other outcome shows a toast and stays here with
                // the ticks intact, so saving can be tried again.
                navigation.navigate('DevelopmentNavigation', {});
              } else Toast.show(reply?.msg || failureText(undefined));
            })
            .catch((error: unknown) => Toast.show(failureText(error)));
        },
      },
    ]);
  }, [dispatch, navigation, reloadGuide]);

  // The button lives in the navigator's header, so it has to be handed over as an option, and
  // again whenever save changes.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableView style={styles.headerButton} onPress={save}>
          <Text style={styles.headerText}>保存</Text>
        </TouchableView>
      ),
    });
  }, [navigation, save]);

  useEffect(() => {
    const load = (user: Partial<UserState> | undefined) =>
      dispatch({
        type: 'development/findAllTypeAndSubTypes',
        payload: { scopePredicate: guideScope(user) },
      });
    // Reads the store at the time of the call instead of a value captured by the render.
    const stored = () => store.getState().user;
    // Asks straight away with the stored user so the list need not wait for the refresh.
    startedEffect(load(stored()), 'findAllTypeAndSubTypes');
    // A refreshed user without a school, or a failed refresh, falls back to the stored user. The
    // second load follows in each of these cases, with a scope built from whichever user was
    // chosen.
    dispatch({ type: 'user/getUser' })
      .then((fresh) => (fresh?.school ? fresh : stored()), stored)
      .then((user) => startedEffect(load(user as Partial<UserState>), 'findAllTypeAndSubTypes'));
    // Loaded once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The store value is checked at run time, since mapping over anything but an array would throw.
  const types = useMemo(() => (Array.isArray(typeList) ? typeList : NO_TYPES), [typeList]);
  return (
    <ScrollView style={styles.page}>
      {types.map((type, i) => {
        const open = !collapsed.includes(type.code);
        return (
          <View key={`${type.code}-${i}`}>
            <Touchable
              onPress={() =>
                setCollapsed((c) =>
                  c.includes(type.code) ? c.filter((x) => x !== type.code) : [...c, type.code],
                )
              }
            >
              <View style={styles.typeRow}>
                <Text style={styles.typeName}>{type.name}</Text>
                <MaterialIcons
                  name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
                  size={22}
                  color="#999"
                />
              </View>
            </Touchable>
            {open
              ? (Array.isArray(type.subTypes) ? type.subTypes : []).map((sub, j) => {
                  // Ticks come from the local selection, not from the listed type. A ticked
                  // sub-type of the course type is disabled by isLocked: it can be added but not
                  // taken away, even before saving.
                  const ticked = isTicked(selection, type.code, sub);
                  return (
                    <View key={`${sub}-${j}`} style={styles.subRow}>
                      <Checkbox
                        checked={ticked}
                        disabled={isLocked(type.code, ticked)}
                        onChange={(next) => setSelection((s) => tickSubType(s, type, sub, next))}
                        style={styles.check}
                      >
                        {sub}
                      </Checkbox>
                      <Touchable
                        isOpacity
                        onPress={() =>
                          navigation.navigate('DevelopmentTemplateTree', {
                            type: type.code,
                            typeName: type.name,
                            subType: sub,
                          })
                        }
                      >
                        <View style={styles.preview}>
                          <Text style={styles.previewText}>预览</Text>
                          <MaterialIcons name="keyboard-arrow-right" size={18} color="#999" />
                        </View>
                      </Touchable>
                    </View>
                  );
                })
              : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  headerButton: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  headerText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4ecf0',
  },
  typeName: { fontSize: 17, color: '#333' },
  subRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingLeft: 30,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e4ecf0',
  },
  check: { flex: 1 },
  preview: { flexDirection: 'row', alignItems: 'center' },
  previewText: { fontSize: 14, color: '#999' },
});
