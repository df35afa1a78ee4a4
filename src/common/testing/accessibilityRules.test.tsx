/*
 * Draws small trees and compares the fault messages that misplacedStates returns for them. One
 * tree breaks a rule with each control, the other keeps to the rules. The checker reads props from
 * the rendered host elements, so each tree must be rendered before screen.container is read.
 */
import React from 'react';
import {Pressable, View} from 'react-native';
import {render, screen} from '@testing-library/react-native';

import {misplacedStates} from './accessibilityRules';

describe('misplacedStates', () => {
  test('finds a state on a role that lacks it, and a tab or radio outside its set', async () => {
    await render(
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Chip"
          accessibilityState={{selected: true}}
        />
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel="Loose"
          accessibilityState={{selected: false}}
        />
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel="Odd"
          accessibilityState={{checked: true}}
        />
        <Pressable
          accessibilityRole="text"
          accessibilityLabel="Shut"
          accessibilityState={{expanded: false}}
        />
      </View>,
    );
    // A state set to false still counts as present, so "Shut" is reported. "Loose" and "Odd" have
    // states their roles allow, and each gets just the message about its missing parent.
    expect(misplacedStates(screen.container)).toEqual([
      'Chip: "selected" on role button',
      'Loose: tab outside a tablist',
      'Odd: radio outside a radiogroup',
      'Shut: "expanded" on role text',
    ]);
  });

  test('passes tabs in a tab list, radios in a group and an expandable button', async () => {
    await render(
      <View>
        <View accessibilityRole="tablist">
          <Pressable accessibilityRole="tab" accessibilityState={{selected: true}} />
        </View>
        <View accessibilityRole="radiogroup">
          <View>
            <Pressable accessibilityRole="radio" accessibilityState={{checked: false}} />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{expanded: true, disabled: true}}
        />
      </View>,
    );
    // The radio's group is two levels up, which passes because the search climbs through every
    // ancestor. The disabled state is not in the role table and is ignored.
    expect(misplacedStates(screen.container)).toEqual([]);
  });
});
