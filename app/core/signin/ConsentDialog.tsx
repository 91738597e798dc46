/*
 * Draws the modal that asks for agreement to the terms, with a link to either full text and a
 * refuse and an agree button below. It keeps no state: the parent shows or hides it through
 * visible, and presses go back to the parent as callbacks. The links answer to touch and to keys
 * alike, and a user who returns from a legal page finds the focus on the link that was opened.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, Touchable } from '../../lib/components';
import { appManifest } from '../../config';
import { focus } from '../../platform/focus';
import type { LegalPage } from './consent';

export const CONSENT_TITLE = '用户协议和隐私政策';
const { displayName } = appManifest;

export interface ConsentDialogProps {
  visible: boolean;
  /**
   * Colour of both links and of the agree button's background, handed in by the parent so the
   * dialog reads no theme itself.
   */
  primary: string;
  onOpenAgreement: () => void;
  onOpenPolicy: () => void;
  /**
   * A press on either button only calls back; the dialog stays up until the parent passes visible
   * as false.
   */
  onDisagree: () => void;
  onAgree: () => void;
  /** The page the user came back from: its link has the focus. */
  returnedFrom?: LegalPage | null;
}

/** The terms the user agrees to once on a device; only its two buttons close it. */
// A link inside running text: reachable with Tab and pressed with Enter or Space, as a
// keyboard user expects of a link in the browser.
function keyboardLink(onPress: () => void): object {
  return {
    role: 'link',
    focusable: true,
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      // Other keys fall through untouched, so Tab still moves the focus on.
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // In a browser, Space would otherwise scroll the page as well as open the link.
      event.preventDefault?.();
      onPress();
    },
  };
}

export function ConsentDialog({
  visible,
  primary,
  onOpenAgreement,
  onOpenPolicy,
  onDisagree,
  onAgree,
  returnedFrom,
}: ConsentDialogProps) {
  // One ref is enough for both links: returnedFrom matches at most one of them, and with null or
  // undefined neither link gets it.
  const focusLink = focus.useAutoFocus();
  return (
    <Dialog visible={visible} title={CONSENT_TITLE} viewComp style={styles.card}>
      <View style={styles.body} testID="core.login.consent">
        <ScrollView style={styles.box}>
          <Text style={styles.paragraph}>
            {`用户您好！感谢您信任并使用${displayName}产品和服务。为了让您更好地了解我们对您的权益保护，我们依据最新的法律法规、监管政策要求，特向您推送本提示。`}
          </Text>
          <Text style={styles.paragraph}>
            {`您点击“同意”，即表示您已阅读并同意上述条款，${displayName}将全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致无法继续使用我们的产品和服务。`}
          </Text>
        </ScrollView>
        <Text style={styles.links}>
          你可以通过阅读完整版
          <Text
            ref={returnedFrom === 'UserAgreement' ? focusLink : undefined}
            style={{ color: primary }}
            onPress={onOpenAgreement}
            {...keyboardLink(onOpenAgreement)}
          >
            《用户协议》、
          </Text>
          <Text
            ref={returnedFrom === 'PrivacyPolicy' ? focusLink : undefined}
            style={{ color: primary }}
            onPress={onOpenPolicy}
            {...keyboardLink(onOpenPolicy)}
          >
            《隐私政策》
          </Text>
          了解详尽的条款内容。
        </Text>
      </View>
      <View style={styles.buttons}>
        <Touchable isOpacity onPress={onDisagree} style={[styles.button, styles.disagree]}>
          <Text style={styles.disagreeText}>不同意</Text>
        </Touchable>
        <Touchable
          isOpacity
          onPress={onAgree}
          style={[styles.button, { backgroundColor: primary }]}
        >
          <Text style={styles.agreeText}>同意</Text>
        </Touchable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 0 },
  body: { paddingHorizontal: 18 },
  box: { minHeight: 200, maxHeight: 320 },
  paragraph: { fontSize: 14, color: '#333', lineHeight: 22, marginBottom: 10 },
  links: { fontSize: 14, color: '#333', lineHeight: 22, marginTop: 6, marginBottom: 16 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  disagree: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  disagreeText: { color: '#999', fontSize: 16 },
  agreeText: { color: '#fff', fontSize: 16 },
});
