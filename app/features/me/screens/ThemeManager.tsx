/*
 * Lays the entries of themes out as coloured tiles and dispatches the colours of a pressed one.
 * Two themes are in play: the store receives the choice, while the current mark is read from the
 * navigation theme. A press therefore changes the model without moving the mark.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@react-navigation/native';
import { Touchable } from '../../../lib/components';
import { groupArray } from '../../../core/utils';
import { themes, type ThemeColors, type ThemeName } from '../../../core/theme/themes';
import { useAppDispatch } from '../../../store/hooks';

/**
 * The key order of themes is the order of the tiles, so reordering that object rearranges the
 * page.
 */
const NAMES = Object.keys(themes) as ThemeName[];

/** The 21 colour themes in rows of three; a tile stores its theme in the model `theme`. */
export function ThemeManager() {
  const dispatch = useAppDispatch();
  // The navigation theme stays the default one, whichever theme is chosen.
  const { colors } = useTheme();

  // Sends just the two colours, not the theme's name, so the model cannot tell which tile was
  // pressed.
  const changeTheme = (entry: Partial<ThemeColors> = {}) => {
    // An entry lacking either colour is ignored, which keeps a half-filled theme out of the store.
    if (!entry.primaryColor || !entry.backgroundColor) return;
    dispatch({
      type: 'theme/change',
      payload: { primaryColor: entry.primaryColor, backgroundColor: entry.backgroundColor },
    });
  };

  // Groups of three turn 21 names into seven rows, each keyed by its first name, which is unique
  // because object keys are.
  return (
    <ScrollView style={styles.page} testID="me.themes">
      {groupArray(NAMES, 3).map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((name) => {
            const entry = themes[name];
            // Compared by colour, not name: every tile whose primary colour equals the navigation
            // theme's would carry the current label.
            const current = entry.primaryColor === colors.primary;
            return (
              <Touchable
                key={name}
                style={styles.cell}
                onPress={() => changeTheme(entry)}
                testID={`me.themes.${name}`}
              >
                <View style={[styles.tile, { backgroundColor: entry.primaryColor }]}>
                  <View style={styles.band}>
                    <Text style={styles.label}>{current ? '当前主题' : name}</Text>
                  </View>
                </View>
              </Touchable>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

ThemeManager.navigationOptions = { title: '修改主题' };

export default ThemeManager;

/**
 * Equal flex gives the three cells of a row the same width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  tile: { height: 100, justifyContent: 'flex-end' },
  band: { backgroundColor: 'rgba(0,0,0,0.3)', paddingVertical: 4 },
  label: { color: '#fff', textAlign: 'center', fontSize: 13 },
});
