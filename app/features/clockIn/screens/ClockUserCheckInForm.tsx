/*
 * Shows what one student filled in for one theme and day, with the form layout and the answers
 * coming from two separate requests. Both replies land in the clock state, and the screen joins
 * them at render time. The header is built from the route parameters alone, so it does not wait
 * for either request.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import { AutoForm, HeaderTwoLineTitle, ListEmptyView } from '../../../lib/components';
import type { FormSchema } from '../../../lib/forms';
import type { ScreenProps } from '../../../lib/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { startedEffect } from '../../../store/started';
import { CallButton } from '../components/StudentRow';
import { DAY, dayOf, momentOf } from './clockDay';

const NO_SCHEMA: FormSchema = {};
const NO_VALUES = {};

/** One student's stored form of one day, read-only. */
export function ClockUserCheckInForm({ navigation, route }: ScreenProps<'ClockUserCheckInForm'>) {
  const params = route.params ?? {};
  const title = params.title ?? '';
  const name = params.name ?? '';
  const username = params.username ?? '';
  const themeId = params.themeId ?? '';
  const formid = params.formid ?? '';
  const phone = params.phone ?? '';
  // Computed once on mount, so the header and the request keep the same day even if the screen
  // stays open past midnight. A missing date means today.
  const [date] = useState(() =>
    momentOf(params.date ?? dayjs().format(DAY), dayjs().startOf('day').valueOf()),
  );
  const dispatch = useAppDispatch();
  const info = useAppSelector((s) => s.clock.autoForm);
  const stored = useAppSelector((s) => s.clock.clazzUserFormData);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: ({ tintColor }) => (
        <HeaderTwoLineTitle
          title={title}
          subtitle={`${username} ${dayOf(date)} ${name}`}
          tintColor={tintColor}
        />
      ),
      headerRight: () =>
        phone ? <CallButton phone={phone} color="#fff" testID="clockIn.userForm.call" /> : null,
    });
  }, [navigation, title, name, username, date, phone]);

  useEffect(() => {
    startedEffect(
      dispatch({ type: 'clock/fetchAutoFormInfo', payload: { themeId, date } }),
      'clock/fetchAutoFormInfo',
    );
    // An empty formid means there is no stored form to ask for, so only the layout is requested.
    if (formid !== '')
      startedEffect(
        dispatch({ type: 'clock/queryUserForm', payload: { formid } }),
        'clock/queryUserForm',
      );
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a formid the store is ignored, since it may still hold the answers of a student opened
  // earlier.
  const values = formid !== '' ? stored : NO_VALUES;

  if (info === null) return <ListEmptyView />;
  const schema = (info.schema?.schema as FormSchema | undefined) ?? NO_SCHEMA;
  return (
    <ScrollView style={styles.page}>
      <AutoForm schema={schema} readonly fieldsValue={values} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f6f9fa' } });
