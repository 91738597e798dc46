// Consent to the user agreement and privacy policy, asked once a device: checked again each time
// the login screen gains the focus, so coming back from an agreement page shows the dialog again
// while nothing is stored.
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { Alert } from '../../platform/alert';
import { log } from '../../platform/log';
import { kvStore } from '../../platform/storage';
import type { ScreenProps } from '../navigation/types';
import { useAppDispatch } from './hooks';
import { LOGIN_TEXTS } from './loginChecks';
import { POLICY_KEY } from './savedSignIn';

export type LegalPage = 'UserAgreement' | 'PrivacyPolicy';

/** Runs the consent check at every focus; returns what the dialog's buttons and links do. */
export function useConsent(navigation: ScreenProps<'Login'>['navigation']) {
  const dispatch = useAppDispatch();
  // The page last opened from the dialog: its link has the focus when the dialog comes back.
  const [openedLegal, setOpenedLegal] = useState<LegalPage | null>(null);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      kvStore
        .getItem(POLICY_KEY)
        .catch((error: unknown) => {
          log.debug('reading the consent failed', error);
          return null;
        })
        .then((agreed) => {
          if (live) dispatch({ type: 'app/changePolicyVisible', payload: !agreed });
        });
      return () => {
        live = false;
      };
    }, [dispatch]),
  );

  const agree = () => {
    kvStore.setItem(POLICY_KEY, 'yes').catch((error: unknown) => {
      log.debug('saving the consent failed', error);
    });
    dispatch({ type: 'app/changePolicyVisible', payload: false });
  };

  const openLegal = (name: LegalPage) => {
    setOpenedLegal(name);
    dispatch({ type: 'app/changePolicyVisible', payload: false });
    navigation.navigate(name, { visible: true });
  };

  const refuse = () => Alert.alert('提示', LOGIN_TEXTS.refuse, [{ text: '好' }]);

  return { agree, openLegal, refuse, openedLegal };
}
