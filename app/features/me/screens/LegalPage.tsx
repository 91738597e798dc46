import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppDispatch } from '../../../core/signin/hooks';
import type { ScreenProps } from '../../../core/navigation/types';
import { HeaderBack } from '../components/HeaderBack';
import type { LegalText } from './legalTexts';

interface LegalNavigation {
  setOptions(options: object): void;
  goBack(): void;
}

export interface LegalPageProps {
  text: LegalText;
  navigation: LegalNavigation;
  visible?: boolean;
  testID: string;
}

/**
 * A fixed legal text. Its header back button tells the login screen whether to show the
 * consent dialog again (the route's `visible`, false when absent) before going back.
 */
export function LegalPage({ text, navigation, visible, testID }: LegalPageProps) {
  const dispatch = useAppDispatch();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderBack
          onPress={() => {
            dispatch({ type: 'app/changePolicyVisible', payload: visible ?? false });
            navigation.goBack();
          }}
          testID={`${testID}.back`}
        />
      ),
    });
  }, [dispatch, navigation, testID, visible]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={testID}>
      <Text style={styles.title}>{text.title}</Text>
      {(text.dates ?? []).map((line) => (
        <Text key={line} style={styles.date}>
          {line}
        </Text>
      ))}
      {text.opening.map((p) => (
        <Text key={p} style={styles.paragraph}>
          {p}
        </Text>
      ))}
      {text.sections.map((s) => [
        <Text key={`${s.heading}-h`} style={styles.heading}>
          {s.heading}
        </Text>,
        <Text key={`${s.heading}-b`} style={styles.paragraph}>
          {s.body}
        </Text>,
      ])}
      {text.closing ? <Text style={styles.paragraph}>{text.closing}</Text> : null}
    </ScrollView>
  );
}

/** The screen of one legal text, opened by the route of that name. */
export function legalScreen(text: LegalText, testID: string) {
  function LegalScreen({ navigation, route }: ScreenProps<'UserAgreement' | 'PrivacyPolicy'>) {
    return (
      <LegalPage
        text={text}
        navigation={navigation}
        visible={route.params?.visible}
        testID={testID}
      />
    );
  }
  return LegalScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  date: { fontWeight: 'bold', textAlign: 'right', fontSize: 14, marginBottom: 4 },
  heading: { fontWeight: 'bold', fontSize: 14, marginTop: 6, marginBottom: 6 },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#333', marginBottom: 10 },
});
