/*
 * Draws the FAQ list, presses its questions and reads back both the buttons' expanded state and
 * the answers in the tree. The state and the arrow follow a press at once, while a closing answer
 * leaves the tree only after its collapse has ended, so its absence is awaited with `waitFor`.
 */
import React from 'react';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';

import {Accordion} from './Accordion';
import type {FaqEntry} from './creditsService';

/**
 * The ids take three forms on purpose: a number, a text and none. `entryKeys` names these entries
 * "7", "8" and "#2".
 */
const FAQ: FaqEntry[] = [
  {id: 7, question: 'What are credits?', answer: 'Rewards worth a rupee each.'},
  {id: '8', question: 'Do credits expire?', answer: 'Promotional ones do.'},
  {question: 'Who can earn them?', answer: 'Everyone with an account.'},
];

/**
 * The text is read as a pattern, so its closing "?" makes the letter before it optional; the match
 * still holds because the end of the pattern is left open.
 */
const question = (text: string) => screen.getByRole('button', {name: new RegExp(`^${text}`)});
/**
 * Looks the button up afresh on each call, so it sees the state after the latest press. A missing
 * state reads as closed.
 */
const isOpen = (text: string) => question(text).props.accessibilityState?.expanded === true;

describe('Accordion', () => {
  test('starts closed: every question with a right arrow and no answer', async () => {
    await render(<Accordion data={FAQ} />);
    expect(screen.getAllByRole('button').map(button => button.props.accessibilityLabel)).toEqual(
      FAQ.map(entry => entry.question),
    );
    // The arrows are hidden from accessibility, so the query has to ask for hidden elements.
    // Without that, a check that no arrow is there could pass for the wrong reason.
    expect(screen.getAllByTestId('faq-arrow-right', {includeHiddenElements: true})).toHaveLength(3);
    expect(screen.queryByText('Rewards worth a rupee each.')).toBeNull();
  });

  test('pressing a question twice opens and then closes its answer', async () => {
    await render(<Accordion data={FAQ} />);
    await fireEvent.press(question('What are credits?'));
    expect(isOpen('What are credits?')).toBe(true);
    expect(screen.getByText('Rewards worth a rupee each.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('faq-arrow-down', {includeHiddenElements: true})).toHaveLength(1);
    await fireEvent.press(question('What are credits?'));
    expect(isOpen('What are credits?')).toBe(false);
    expect(screen.queryByTestId('faq-arrow-down', {includeHiddenElements: true})).toBeNull();
    await waitFor(() => expect(screen.queryByText('Rewards worth a rupee each.')).toBeNull());
  });

  test('opening a second question closes the first: at most one answer shows', async () => {
    await render(<Accordion data={FAQ} />);
    await fireEvent.press(question('What are credits?'));
    await fireEvent.press(question('Do credits expire?'));
    expect(isOpen('What are credits?')).toBe(false);
    expect(isOpen('Do credits expire?')).toBe(true);
    expect(screen.getByText('Promotional ones do.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('faq-arrow-down', {includeHiddenElements: true})).toHaveLength(1);
    // The first answer may still be collapsing while the second is already open, so both can be in
    // the tree for a moment.
    await waitFor(() => expect(screen.queryByText('Rewards worth a rupee each.')).toBeNull());
    await fireEvent.press(question('Who can earn them?'));
    expect(isOpen('Do credits expire?')).toBe(false);
    expect(screen.getByText('Everyone with an account.')).toBeOnTheScreen();
  });

  test('a closing answer stays drawn while it collapses, and is gone once it has', async () => {
    await render(<Accordion data={FAQ} />);
    await fireEvent.press(question('What are credits?'));
    await fireEvent.press(question('What are credits?'));
    expect(isOpen('What are credits?')).toBe(false);
    // Has to come straight after the second press, before anything waits for the collapse to end.
    expect(screen.getByText('Rewards worth a rupee each.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Rewards worth a rupee each.')).toBeNull());
  });

  test('entries that share an id open one at a time', async () => {
    // The ids 1, 1 and "1" share one text form, so `entryKeys` falls back to places: "#0", "#1"
    // and "#2". Pressing the second opens "#1" alone.
    const twins: FaqEntry[] = [
      {id: 1, question: 'First?', answer: 'One.'},
      {id: 1, question: 'Second?', answer: 'Two.'},
      {id: '1', question: 'Third?', answer: 'Three.'},
    ];
    await render(<Accordion data={twins} />);
    await fireEvent.press(question('Second?'));
    expect([isOpen('First?'), isOpen('Second?'), isOpen('Third?')]).toEqual([false, true, false]);
    expect(screen.getByText('Two.')).toBeOnTheScreen();
    expect(screen.queryByText('One.')).toBeNull();
    expect(screen.queryByText('Three.')).toBeNull();
    expect(screen.getAllByTestId('faq-arrow-down', {includeHiddenElements: true})).toHaveLength(1);
  });

  test('an empty list draws nothing', async () => {
    await render(<Accordion data={[]} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
