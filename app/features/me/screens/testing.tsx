// Test helpers of the me-area screens: a store that answers dispatches as told, a navigation
// handle that records its calls, and the navigation theme the screens read.
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { vi } from 'vitest';

export interface Dispatched {
  type: string;
  payload?: unknown;
}

export function storeWith(state: object, answer: (action: Dispatched) => unknown) {
  const actions: Dispatched[] = [];
  const store = {
    getState: () => state,
    subscribe: () => () => {},
    dispatch: (action: Dispatched) => {
      actions.push(action);
      return answer(action);
    },
  };
  return { store, actions };
}

export function fakeNavigation(routeNames: string[] = []) {
  return {
    setOptions: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    navigate: vi.fn(),
    getState: () => ({ routeNames }),
  };
}

export function renderScreen(store: object, screen: ReactElement) {
  return render(
    <Provider store={store as never}>
      <ThemeProvider value={DefaultTheme}>{screen}</ThemeProvider>
    </Provider>,
  );
}

export async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
