/*
 * Mounts a two-screen native stack and presses its buttons to check what pushes, pops and
 * hand-backs to the host do when several presses arrive together. A test draws the stack with
 * renderStack, takes hold of buttons by their label, presses them, and then reads two outcomes:
 * how many "Next" screens are mounted, and what hostBridge.show was called with. Presses that
 * should compete go into one tapInOneFrame call, while presses that should follow one another are
 * awaited one by one with fireEvent.
 */
import {NavigationContainer, useNavigation, type ParamListBase} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import {fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {Pressable, Text} from 'react-native';

import {hostBridge} from '../host/hostBridge';
import {goBackOrLeave, leaveToHost, moveStack, MOVE_SETTLE_MS} from './navigation';
import {tapInOneFrame} from '../testing/tapInOneFrame';

type Navigation = NativeStackNavigationProp<ParamListBase>;

function Button({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A first screen that pushes "Next", and a pushed one that goes back by the common rule. */
function First() {
  const navigation = useNavigation<Navigation>();
  return (
    <>
      <Button label="Open" onPress={() => moveStack(navigation, () => navigation.push('Next'))} />
      <Button label="Back" onPress={() => goBackOrLeave(navigation)} />
      <Button label="Leave" onPress={() => leaveToHost(navigation)} />
    </>
  );
}

function Next() {
  const navigation = useNavigation<Navigation>();
  return <Button label="Back from next" onPress={() => goBackOrLeave(navigation)} />;
}

/**
 * One navigator definition serves every test; the stack's position lives in the container, so each
 * render starts again at "First".
 */
const Stack = createNativeStackNavigator();

async function renderStack() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const button = (name: string) => screen.getByRole('button', {name});
/**
 * Hidden elements are counted too, so a "Next" lying under a second one still shows up. Without
 * matches the query gives an empty list, and the count is 0 rather than a throw.
 */
const pushedScreens = () =>
  screen.queryAllByRole('button', {name: 'Back from next', includeHiddenElements: true}).length;

describe('moves of the stack', () => {
  test.each([2, 3])('%i taps in one frame push one screen', async taps => {
    await renderStack();
    await tapInOneFrame(...Array.from({length: taps}, () => button('Open')));
    expect(pushedScreens()).toBe(1);
  });

  test('a double Back on a pushed screen pops it once and never hands the customer to the host', async () => {
    await renderStack();
    await fireEvent.press(button('Open'));
    // The handle is taken once and pressed twice, as the button goes away with its screen. Were
    // the second press honoured after the pop, nothing would lie below "First" and the back rule
    // would tell the host "back_clicked".
    const back = button('Back from next');
    await tapInOneFrame(back, back);
    expect(pushedScreens()).toBe(0);
    expect(button('Open')).toBeOnTheScreen();
    expect(hostBridge.show).not.toHaveBeenCalled();
  });

  test('a press on the screen under the one just pushed, in the same frame, does nothing', async () => {
    await renderStack();
    // Both buttons are looked up before either press, while "First" is still in front.
    const open = button('Open');
    const leave = button('Leave');
    await tapInOneFrame(open, leave);
    expect(pushedScreens()).toBe(1);
    expect(hostBridge.show).not.toHaveBeenCalled();
  });

  test('once the screen is in front again it moves again', async () => {
    await renderStack();
    await fireEvent.press(button('Open'));
    await fireEvent.press(button('Back from next'));
    // A count of 1 shows that this press pushed anew: the first "Next" was popped, so a screen
    // still held back would leave 0.
    await fireEvent.press(button('Open'));
    expect(pushedScreens()).toBe(1);
  });

  test('the host is told once for taps in one frame, and again once the move has settled', async () => {
    await renderStack();
    // "First" is the bottom of the stack, so Back has nothing to pop and ends at the host just as
    // Leave does. Three presses over two buttons must give one call.
    const back = button('Back');
    await tapInOneFrame(back, back, button('Leave'));
    expect(jest.mocked(hostBridge.show).mock.calls).toEqual([['back_clicked']]);

    // The host may keep the screens open: after a while, Back works again.
    await new Promise(resolve => setTimeout(resolve, MOVE_SETTLE_MS + 20));
    await fireEvent.press(button('Leave'));
    expect(jest.mocked(hostBridge.show).mock.calls).toEqual([['back_clicked'], ['back_clicked']]);
  });
});
