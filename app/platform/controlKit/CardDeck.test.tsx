/*
 * Checks which throws the deck accepts: a drag is held to the allowed sides, while the owner's
 * handle may use any of four directions.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { CardDeck, swipeOutcome, type CardDeckHandle } from './CardDeck';

describe('CardDeck', () => {
  it('a drag by hand throws only to the allowed sides', () => {
    // Both drags pass the threshold of 100, but 150 comes back because only left is allowed.
    expect([-150, 150].map((dx) => swipeOutcome(dx, 100, ['left']))).toEqual(['left', 'back']);
    expect([-150, 150].map((dx) => swipeOutcome(dx, 100))).toEqual(['left', 'right']);
  });

  it('its owner throws the top card in any direction, never the same card twice', async () => {
    const deck = createRef<CardDeckHandle>();
    const onSwiped = vi.fn();
    const onSwipedAll = vi.fn();
    render(
      <CardDeck
        cards={['甲', '乙']}
        renderCard={(c) => <Text>{c}</Text>}
        deckRef={deck}
        onSwiped={onSwiped}
        onSwipedAll={onSwipedAll}
        stackSize={0}
      />,
    );
    // The second throw comes before the deck draws again, so it must already see index 1, not the
    // drawn index 0.
    act(() => {
      deck.current?.swipe('top');
      deck.current?.swipe('bottom');
    });
    await waitFor(() => expect(onSwipedAll).toHaveBeenCalledTimes(1));
    // No card is left, so this throw must add no third call.
    act(() => deck.current?.swipe('left'));
    expect(onSwiped.mock.calls).toEqual([
      [0, 'top'],
      [1, 'bottom'],
    ]);
    expect(screen.queryByText('甲')).toBeNull();
  });
});
