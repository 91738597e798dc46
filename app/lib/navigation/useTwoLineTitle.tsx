import { useLayoutEffect } from 'react';
import { HeaderTwoLineTitle } from '../components/HeaderTwoLineTitle';

interface TitleNavigation {
  setOptions(options: object): void;
}

/**
 * Once, when first shown: the title over the subtitle; without a subtitle the title alone, or
 * (`titleAlone` false) the route's own header unchanged.
 */
export function useTwoLineTitle(
  navigation: TitleNavigation,
  title: string | undefined,
  subTitle: string | undefined,
  { titleAlone = true }: { titleAlone?: boolean } = {},
): void {
  useLayoutEffect(() => {
    if (subTitle) {
      navigation.setOptions({
        headerTitle: ({ tintColor }: { tintColor?: string }) => (
          <HeaderTwoLineTitle title={title} subtitle={subTitle} tintColor={tintColor} />
        ),
      });
    } else if (titleAlone && title !== undefined) {
      navigation.setOptions({ title });
    }
    // Set once: the header does not follow later changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
