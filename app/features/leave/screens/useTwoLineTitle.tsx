import { useLayoutEffect } from 'react';
import { HeaderTwoLineTitle } from '../../../lib/components';

interface TitleNavigation {
  setOptions(options: object): void;
}

/** With a subtitle, the header shows the route's title above it, once when first shown. */
export function useTwoLineTitle(navigation: TitleNavigation, title: string, subTitle: string | undefined): void {
  useLayoutEffect(() => {
    if (!subTitle) return;
    navigation.setOptions({
      headerTitle: ({ tintColor }: { tintColor?: string }) => (
        <HeaderTwoLineTitle title={title} subtitle={subTitle} tintColor={tintColor} />
      ),
    });
    // Set once: the header does not follow later changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
