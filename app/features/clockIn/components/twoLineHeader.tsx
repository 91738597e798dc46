import { useLayoutEffect, type ReactNode } from 'react';
import { HeaderTwoLineTitle } from '../../../lib/components';

interface HeaderNavigation {
  setOptions(options: { headerTitle: (props: { tintColor?: string }) => React.ReactNode }): void;
}

/** The class screens' header: the class above a second line of the screen's own. */
export function useTwoLineHeader(navigation: HeaderNavigation, title: string, subtitle: string) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: ({ tintColor }) => (
        <HeaderTwoLineTitle title={title} subtitle={subtitle} tintColor={tintColor} />
      ),
    });
  }, [navigation, title, subtitle]);
}
