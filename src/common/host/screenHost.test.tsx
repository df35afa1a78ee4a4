/*
 * Checks what a screen's lifetime still lets through to the host as the screen is drawn, says
 * "back_clicked" and unmounts. Part records the lifetime it is given on each draw into the shared
 * `seen` list, which is emptied before each test so that its first entry belongs to the screen
 * just drawn.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';

import {hostBridge} from './hostBridge';
import {ScreenHostScope, useScreenLifetime, type ScreenLifetime} from './screenHost';

const seen: ScreenLifetime[] = [];

function Part() {
  seen.push(useScreenLifetime());
  return null;
}

/** A screen with one part; the lifetime that part sees. */
async function drawScreen(): Promise<ScreenLifetime> {
  await render(
    <ScreenHostScope>
      <Part />
    </ScreenHostScope>,
  );
  return seen[0]!;
}

beforeEach(() => {
  seen.length = 0;
});

describe('a screen host lifetime', () => {
  test('every part of a screen shares its one lifetime; parts drawn alone keep their own', async () => {
    await render(
      <>
        <ScreenHostScope>
          <Part />
          <Part />
        </ScreenHostScope>
        <Part />
      </>,
    );
    // Entries come in drawing order: the two parts inside the scope, then the one outside it.
    const [first, second, alone] = seen;
    expect(first).toBe(second);
    expect(alone).not.toBe(first);
  });

  test('after "back_clicked" only the steps of the press that said it reach the host', async () => {
    const lifetime = await drawScreen();
    lifetime.call('show', 'back_clicked');
    // The screen is still mounted but has left, so `reaches` comes down to its `pressing`
    // argument.
    expect([lifetime.reaches(false), lifetime.reaches(true)]).toEqual([false, true]);
    lifetime.host.showToast('late');
    lifetime.host.setData('contest_info', {});
    await expect(lifetime.host.getAuthToken('401')).resolves.toBeUndefined();
    expect(hostBridge.show).toHaveBeenCalledWith('back_clicked');
    expect(hostBridge.showToast).not.toHaveBeenCalled();
    expect(hostBridge.setData).not.toHaveBeenCalled();
    expect(hostBridge.getAuthToken).not.toHaveBeenCalled();
  });

  test('another host call leaves the showing open, and a closed screen reaches nothing', async () => {
    const lifetime = await drawScreen();
    lifetime.call('show', 'category');
    lifetime.host.pushCreditsBalance(3);
    expect(hostBridge.pushCreditsBalance).toHaveBeenCalledWith(3);
    // Unmounting runs the scope's effect cleanup, which clears `shown`; that stops even the steps
    // of a press.
    await screen.unmount();
    expect([lifetime.reaches(false), lifetime.reaches(true)]).toEqual([false, false]);
  });
});
