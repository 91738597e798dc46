import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { fireBack } from '../../../platform/backHandler';
import { answeringStore, renderStack } from '../../../../test/harness';
import { settingRoutes } from '../routes';
import { UserAgreement } from './UserAgreement';

function openAgreement(params?: object) {
  const { store, sent } = answeringStore({}, () => undefined);
  const view = renderStack({
    // The screen itself rather than its lazy entry: the code is at hand.
    routes: { UserAgreement: { ...settingRoutes.UserAgreement, screen: UserAgreement as never } },
    store,
    extra: { Login: () => <Text>登录</Text> },
  });
  view.open('UserAgreement', params);
  return { view, sent };
}

describe('the agreements', () => {
  it.each([
    [{ visible: true }, true],
    [undefined, false],
  ])(
    'opened with %j, the header back sets the dialog to %s and goes back',
    async (params, shown) => {
      const { view, sent } = openAgreement(params);
      fireEvent.click(await screen.findByTestId('me.userAgreement.back'));
      expect(sent('app/changePolicyVisible')).toEqual([shown]);
      expect(view.routes()).toEqual(['Opener']);
    },
  );

  it('leaves the Android back key to the navigator, without a word to the sign-in screen', async () => {
    const { sent } = openAgreement({ visible: true });
    await screen.findByText('用户服务协议');
    let taken = true;
    act(() => {
      taken = fireBack();
    });
    expect(taken).toBe(false);
    expect(sent('app/changePolicyVisible')).toEqual([]);
  });
});
