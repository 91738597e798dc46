import { useLayoutEffect } from 'react';
import { HeaderTwoLineTitle } from '../../../lib/components';

interface TitleNavigation {
  setOptions(options: object): void;
}

/** Once, when first shown: the title over the subtitle, or the title alone without one. */
export function useTwoLineTitle(
  navigation: TitleNavigation,
  title: string | undefined,
  subTitle: string | undefined,
): void {
  useLayoutEffect(() => {
    if (subTitle) {
      navigation.setOptions({
        headerTitle: ({ tintColor }: { tintColor?: string }) => (
          <HeaderTwoLineTitle title={title} subtitle={subTitle} tintColor={tintColor} />
        ),
      });
    } else if (title !== undefined) {
      navigation.setOptions({ title });
    }
    // Set once: the header does not follow later changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
