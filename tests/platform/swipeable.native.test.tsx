import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { type SwipePanel, SwipeRow } from '@/platform/swipeable';

// The phone's own variant, in place of the pressable stand-in every other suite gets.
jest.unmock('@/platform/swipeable');

function row(onOpen: (panel: SwipePanel, close: () => void) => void) {
  const { UNSAFE_getByType } = render(
    <SwipeRow
      enabled
      left={<Text>Read</Text>}
      right={<Text>Delete</Text>}
      onOpen={onOpen}
      testID="card"
    >
      <Text>Card</Text>
    </SwipeRow>,
  );
  return UNSAFE_getByType(Swipeable);
}

test.each<SwipePanel>(['left', 'right'])(
  'a swipe that opens the %s panel reports that panel, with a way to spring the card back',
  (panel) => {
    const onOpen = jest.fn();
    const swipeable = row(onOpen);
    const close = jest.spyOn(swipeable.instance as Swipeable, 'close');

    swipeable.props.onSwipeableWillOpen(panel);

    expect(onOpen).toHaveBeenCalledWith(panel, expect.any(Function));
    (onOpen.mock.calls[0] as [SwipePanel, () => void])[1]();
    expect(close).toHaveBeenCalled();
  },
);
