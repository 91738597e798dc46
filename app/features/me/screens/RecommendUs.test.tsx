import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { downloadPageUrl } from '../../../config';
import { wechat } from '../../../platform/wechat';
import { fakeNavigation, renderScreen, settle } from '../../../../test/harness';
import { RecommendUs } from './RecommendUs';

describe('RecommendUs', () => {
  it('offers sharing the download page only where WeChat is installed', async () => {
    for (const installed of [false, true]) {
      vi.spyOn(wechat, 'isWXAppInstalled').mockResolvedValue(installed);
      const share = vi.spyOn(wechat, 'shareWebpage').mockResolvedValue();
      const navigation = fakeNavigation();
      const view = renderScreen(
        <RecommendUs navigation={navigation as never} route={{} as never} />,
      );
      await settle();
      expect(screen.getByText('手机扫一扫下载')).toBeTruthy();
      const right = navigation.setOptions.mock.calls.at(-1)?.[0].headerRight;
      if (!installed) {
        expect(right).toBeUndefined();
      } else {
        right().props.onPress();
        expect(share).toHaveBeenCalledWith({
          title: 'Lirabo',
          description: 'Lirabo下载地址',
          webpageUrl: downloadPageUrl,
          scene: 0,
        });
      }
      view.unmount();
    }
  });
});
