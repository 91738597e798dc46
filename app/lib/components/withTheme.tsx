import { useContext, type ComponentType } from 'react';
import { DefaultTheme, ThemeContext, type Theme } from '@react-navigation/native';

export type NavigationTheme = Theme;

export interface ThemeProps {
  theme: NavigationTheme;
}

type Outer<P> = Omit<P, 'theme'> & { theme?: NavigationTheme };

interface WithHeaderOptions {
  navigationOptions?: unknown;
}

/**
 * Hands the navigation theme to a (class) component as `theme`; a `theme` given by the owner
 * wins. Outside a navigation container the default theme is used.
 */
export function withTheme<P extends ThemeProps>(
  Wrapped: ComponentType<P>,
): ComponentType<Outer<P>> & WithHeaderOptions {
  function Themed(props: Outer<P>) {
    const current = useContext(ThemeContext);
    const theme = props.theme ?? current ?? DefaultTheme;
    const inner = { ...props, theme } as unknown as P;
    return <Wrapped {...inner} />;
  }
  const name = Wrapped.displayName ?? Wrapped.name ?? 'Component';
  Themed.displayName = `withTheme(${name})`;
  // The route registry falls back to the screen's static header options.
  const options = (Wrapped as WithHeaderOptions).navigationOptions;
  const result = Themed as ComponentType<Outer<P>> & WithHeaderOptions;
  if (options !== undefined) result.navigationOptions = options;
  return result;
}

export default withTheme;
