/*
 * Presses buttons on a native stack and counts the screens pushed and the calls that reach the
 * mocked `hostBridge`. A press may move the stack, leave for the host or hand it something, and
 * the tests check which of these still pass when presses share one frame, come after the settle
 * time or come after closing. The first screen puts its guard and host into module variables at
 * each draw, so a test can call them without a button, even once the screen is gone.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {NavigationContainer, useNavigation, type ParamListBase} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {hostBridge} from '../host/hostBridge';
import {useScreenHost, type ScreenHost} from '../host/screenHost';
import {tapInOneFrame} from '../testing/tapInOneFrame';

import {guardedScreens, MOVE_SETTLE_MS, usePressGuard, type PressGuard} from './pressGuard';

type Navigation = NativeStackNavigationProp<ParamListBase>;

function Button({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A first screen that pushes "Next", and a pushed one that goes back by the common rule. */
let firstGuard: PressGuard | undefined;
/** What the first screen, or the part drawn alone, may still hand the host. */
let firstHost: ScreenHost | undefined;

/** A part of the first screen with a guard of its own call: it shares the screen's. */
function OpenButton() {
  const navigation = useNavigation<Navigation>();
  const {move} = usePressGuard();
  return <Button label="Open" onPress={() => move(() => navigation.push('Next'))} />;
}

function First() {
  const guard = usePressGuard();
  firstGuard = guard;
  firstHost = useScreenHost();
  return (
    <>
      <OpenButton />
      <Button label="Back" onPress={guard.goBack} />
      <Button label="Leave" onPress={guard.leave} />
      <Button
        label="Share then leave"
        onPress={() =>
          guard.move(() => {
            // Leaving comes first, against the label, so that the hand-off is asked for after
            // "back_clicked".
            guard.leave();
            guard.handOff('referText');
          })
        }
      />
      <Button label="Share" onPress={() => guard.handOff('referText')} />
    </>
  );
}

function Next() {
  const {goBack} = usePressGuard();
  return <Button label="Back from next" onPress={goBack} />;
}

const Stack = createNativeStackNavigator();

/**
 * Opens on First, the first screen listed. Nothing lies below it, so its Back goes to the host.
 */
async function renderStack() {
  await render(
    <NavigationContainer>
      <Stack.Navigator {...guardedScreens} screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A part outside any guarded screen: it keeps a guard of its own. */
function Alone() {
  firstGuard = usePressGuard();
  firstHost = useScreenHost();
  return null;
}

async function renderAlone() {
  await render(<Alone />);
}

const button = (name: string) => screen.getByRole('button', {name});
/**
 * Each mounted Next draws one such button, so their number is the number of pushed screens. Hidden
 * ones count too, or a screen covered by another would be missed.
 */
const pushedScreens = () =>
  screen.queryAllByRole('button', {name: 'Back from next', includeHiddenElements: true}).length;

describe('moves of the stack', () => {
  test.each([2, 3])('%i taps in one frame push one screen', async taps => {
    await renderStack();
    // The targets are all looked up before the first tap, so each tap hits the screen as it stood
    // at the start of the frame.
    await tapInOneFrame(...Array.from({length: taps}, () => button('Open')));
    expect(pushedScreens()).toBe(1);
  });

  test('a double Back on a pushed screen pops it once and never hands the customer to the host', async () => {
    await renderStack();
    await fireEvent.press(button('Open'));
    // Held from before the pop, so the second press lands on a screen already leaving. Let
    // through, it could find First alone in the stack and turn into "back_clicked".
    const back = button('Back from next');
    await tapInOneFrame(back, back);
    expect(pushedScreens()).toBe(0);
    expect(button('Open')).toBeOnTheScreen();
    expect(hostBridge.show).not.toHaveBeenCalled();
  });

  test('a press on the screen under the one just pushed, in the same frame, does nothing', async () => {
    await renderStack();
    const open = button('Open');
    const leave = button('Leave');
    // Open moves by the guard that OpenButton asked for and Leave by First's own, so this passes
    // only if the two share their state.
    await tapInOneFrame(open, leave);
    expect(pushedScreens()).toBe(1);
    expect(hostBridge.show).not.toHaveBeenCalled();
  });

  test('once the screen is in front again it moves again', async () => {
    await renderStack();
    await fireEvent.press(button('Open'));
    await fireEvent.press(button('Back from next'));
    await fireEvent.press(button('Open'));
    expect(pushedScreens()).toBe(1);
  });

  test('the host is told once for taps in one frame, and never again by that showing', async () => {
    await renderStack();
    const back = button('Back');
    await tapInOneFrame(back, back, button('Leave'));
    expect(jest.mocked(hostBridge.show).mock.calls).toEqual([['back_clicked']]);

    // The host may keep the screens open, but it has taken the customer: what this showing
    // still does, a press or an answer, is not for it.
    await new Promise(resolve => setTimeout(resolve, MOVE_SETTLE_MS + 20));
    // The wait has outlasted the settle time, so what refuses these calls is the earlier leave.
    await fireEvent.press(button('Leave'));
    await fireEvent.press(button('Share'));
    firstHost?.showToast('late');
    await expect(firstHost?.getAuthToken('401')).resolves.toBeUndefined();
    expect(jest.mocked(hostBridge.show).mock.calls).toEqual([['back_clicked']]);
    expect(hostBridge.referText).not.toHaveBeenCalled();
    expect(hostBridge.showToast).not.toHaveBeenCalled();
    expect(hostBridge.getAuthToken).not.toHaveBeenCalled();
  });

  test('the steps of one press all reach the host, even after its "back_clicked"', async () => {
    await renderStack();
    const press = button('Share then leave');
    await tapInOneFrame(press, press);
    // The second press repeats both steps, so one call of each shows that it was refused as a
    // whole while the first ran through.
    expect(hostBridge.show).toHaveBeenCalledTimes(1);
    expect(hostBridge.referText).toHaveBeenCalledTimes(1);
  });
});

describe('hand-offs', () => {
  test('the same hand-off in one frame reaches the host once, and again once it has settled', async () => {
    await renderStack();
    await tapInOneFrame(button('Share'), button('Share'));
    expect(hostBridge.referText).toHaveBeenCalledTimes(1);
    // Unlike a leave, a plain hand-off holds back its repeat only until it has settled; the 20 ms
    // on top keep the wait clear of the limit.
    await new Promise(resolve => setTimeout(resolve, MOVE_SETTLE_MS + 20));
    await fireEvent.press(button('Share'));
    expect(hostBridge.referText).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a screen of a stack', renderStack],
    ['a part drawn on its own', renderAlone],
  ])('closed, %s hands the host nothing', async (_where, draw) => {
    await draw();
    // Taken before closing, as a late answer would still hold them; their methods are then called
    // for a screen that is no longer mounted.
    const guard = firstGuard;
    const host = firstHost;
    await screen.unmount();
    host?.showToast('late');
    host?.pushCreditsBalance(5);
    await expect(host?.getAuthToken('498')).resolves.toBeUndefined();
    // `handOff` also tells its caller, by returning false, that nothing was sent.
    expect(guard?.handOff('referText')).toBe(false);
    expect(hostBridge.showToast).not.toHaveBeenCalled();
    expect(hostBridge.pushCreditsBalance).not.toHaveBeenCalled();
    expect(hostBridge.getAuthToken).not.toHaveBeenCalled();
    expect(hostBridge.referText).not.toHaveBeenCalled();
  });
});
