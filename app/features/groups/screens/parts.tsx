// Small pieces the group screens share: the header's text button, the two-line title, the return
// to a screen, the failure text of a request.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { getImageSource } from '../../../core/utils';
import { HeaderTwoLineTitle, Image, TouchableView } from '../../../lib/components';
import { Alert, type AlertButton } from '../../../platform/alert';
import { platformOS } from '../../../platform/device';

interface HeaderNavigation {
  setOptions(options: object): void;
}

export function HeaderTextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableView onPress={onPress} style={styles.headerButton} testID={testID}>
      <Text style={styles.headerText}>{text}</Text>
    </TouchableView>
  );
}

export interface HeaderButton {
  text: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Sets the header once when the screen opens: the title (two lines with a subtitle) and a text
 * button on the right, whose press always reaches the screen's latest handler.
 */
export function useGroupHeader(
  navigation: HeaderNavigation,
  title: string,
  { subTitle, button }: { subTitle?: string; button?: HeaderButton } = {},
): void {
  const press = useRef(button?.onPress);
  press.current = button?.onPress;
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      ...(subTitle
        ? {
            headerTitle: ({ tintColor }: { tintColor?: string }) => (
              <HeaderTwoLineTitle title={title} subtitle={subTitle} tintColor={tintColor} />
            ),
          }
        : null),
      ...(button
        ? {
            headerRight: () => (
              <HeaderTextButton
                text={button.text}
                testID={button.testID}
                onPress={() => press.current?.()}
              />
            ),
          }
        : null),
    });
    // Set once: the header does not follow later changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Runs `run` each time the screen is focused again after it was not. */
export function useOnRefocus(run: () => void): void {
  const isFocused = useIsFocused();
  const wasFocused = useRef(isFocused);
  const runRef = useRef(run);
  runRef.current = run;
  useEffect(() => {
    if (isFocused && !wasFocused.current) runRef.current();
    wasFocused.current = isFocused;
  }, [isFocused]);
}

export const ORANGE = '#FF9800';
export const RED = '#F5222D';

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  headerText: { color: '#fff', fontSize: 16 },
});

/** A question before a step, in the platform form: on iOS the question is the title. */
export function ask(question: string, buttons: AlertButton[]): void {
  if (platformOS === 'ios') Alert.alert(question, undefined, buttons);
  else Alert.alert('提示', question, buttons);
}

/** The round picture of a group or a person. */
export function Avatar({ path, size = 40 }: { path?: string | null; size?: number }) {
  return (
    <Image
      source={getImageSource(path)}
      disablePress
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  );
}

/** The message text of a failure, for a toast. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? '');

/** A list separator that draws nothing. */
export function NoSeparator() {
  return null;
}
