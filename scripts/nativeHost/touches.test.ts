/*
 * Tests how events travel from a simulated finger through the shadow tree to the renderer's
 * handler, and how the tree answers questions about parents and children. `committedButton`
 * commits a root with one button and registers a handler that notes what it is sent. The tests
 * then press the button, dispatch to it directly or commit again, and compare the notes or the
 * tree's answers. An event needs a registered handler first, and a node counts as connected only
 * while the last commit holds it.
 */
import {createShadowTree, PRIORITY, type HostNode} from './shadowTree.ts';
import {press, tapEvents} from './touches.ts';

type Sent = {handle: unknown; type: string; payload: unknown; priority: number};

/** A committed screen: a root view holding a button, as the renderer builds it. */
function committedButton() {
  const tree = createShadowTree({now: () => 0});
  const ui = tree.uiManager;
  const rootHandle = {name: 'root'};
  const buttonHandle = {name: 'button'};
  const root = ui.createNode(1, 'RCTView', 1, {}, rootHandle);
  const button = ui.createNode(2, 'RCTView', 1, {accessibilityLabel: 'Lock In'}, buttonHandle);
  ui.appendChild(root, button);
  // Creating and appending nodes shows nothing yet: the tree takes them as the screen when
  // `completeRoot` gets the set.
  const set = ui.createChildSet(1);
  ui.appendChildToSet(set, root);
  ui.completeRoot(1, set);
  const sent: Sent[] = [];
  ui.registerEventHandler((handle, type, payload) => {
    // The priority is read inside the handler because `dispatch` puts the old one back once the
    // handler returns.
    sent.push({handle, type, payload, priority: ui.unstable_getCurrentEventPriority()});
  });
  return {tree, root, button, rootHandle, buttonHandle, sent};
}

/**
 * The test and the code it calls share one realm, so payloads need no copying.
 */
const identity = <T>(value: T) => value;

describe('event dispatch', () => {
  test('a press is a touch start then a touch end on the node, both at discrete priority', async () => {
    const {tree, button, buttonHandle, sent} = committedButton();
    // This `wait` resolves at once, so the tap's 50 ms cost the test no time.
    await press(tree, button, {now: () => 1000, inner: identity, wait: async () => {}});
    expect(sent.map(({type, handle, priority}) => [type, handle, priority])).toEqual([
      ['topTouchStart', buttonHandle, PRIORITY.discrete],
      ['topTouchEnd', buttonHandle, PRIORITY.discrete],
    ]);
    expect(tree.uiManager.unstable_getCurrentEventPriority()).toBe(PRIORITY.default);
  });

  test('the finger lands in the middle of the target as laid out', async () => {
    const {tree, button, sent} = committedButton();
    tree.useLayout({
      committed: () => {},
      measure: () => [],
      // The box is x 16, y 100, width 200, height 40, so the middle is 16 + 100 = 116 and 100 + 20
      // = 120 in the window, and 100, 20 within the button.
      measureInWindow: node => (node.tag === button.tag ? [16, 100, 200, 40] : [0, 0, 0, 0]),
      measureLayout: () => undefined,
      boundingRect: () => [],
      size: () => [],
    });
    await press(tree, button, {now: () => 1000, inner: identity, wait: async () => {}});
    expect(sent[0]!.payload).toMatchObject({pageX: 116, pageY: 120, locationX: 100, locationY: 20});
  });

  test('the finger is among the touches on the way down and only the changed touch on the way up', () => {
    const target = {tag: 7} as HostNode;
    // Both events are made from the one start time: the finger goes up 50 ms after 1000, hence the
    // 1050 below.
    const [down, up] = tapEvents(target, 1000);
    expect(down).toMatchObject({target: 7, identifier: 0, timestamp: 1000});
    expect(down.touches).toEqual([expect.objectContaining({target: 7})]);
    expect(down.changedTouches).toEqual(down.touches);
    expect(up.touches).toEqual([]);
    expect(up.changedTouches).toEqual([expect.objectContaining({target: 7, timestamp: 1050})]);
  });

  test('the priority is restored when the renderer throws on an event', () => {
    const {tree, button} = committedButton();
    tree.uiManager.registerEventHandler(() => {
      throw new Error('renderer fault');
    });
    expect(() => tree.dispatch(button, 'topTouchStart', {}, PRIORITY.discrete)).toThrow(
      'renderer fault',
    );
    expect(tree.uiManager.unstable_getCurrentEventPriority()).toBe(PRIORITY.default);
  });

  test('an event before the renderer registered its handler is refused by name', () => {
    const tree = createShadowTree({now: () => 0});
    const node = tree.uiManager.createNode(1, 'RCTView', 1, {}, {});
    expect(() => tree.dispatch(node, 'topInsetsChange', {}, PRIORITY.default)).toThrow(
      /topInsetsChange/,
    );
  });

  test('the responder walks up the committed tree, from an older clone too', () => {
    const {tree, root, button, rootHandle, buttonHandle} = committedButton();
    // The questions below are asked with the first commit's nodes and must be answered from the
    // second commit.
    const ui = tree.uiManager;
    // The next commit clones both with new props; the renderer may still hold the old ones.
    const newButton = ui.cloneNodeWithNewProps(button, {accessibilityLabel: 'Locked'});
    // This clone starts without children, so the new button has to be appended before the commit.
    const newRoot = ui.cloneNodeWithNewChildren(root);
    ui.appendChild(newRoot, newButton);
    const set = ui.createChildSet(1);
    ui.appendChildToSet(set, newRoot);
    ui.completeRoot(1, set);

    expect(tree.parentHandle(button)).toBe(rootHandle);
    expect(tree.parentHandle(newRoot)).toBeNull();
    expect(tree.childHandles(root)).toEqual([buttonHandle]);
    expect(tree.committedNode(button)?.props.accessibilityLabel).toBe('Locked');
  });

  test('a node left out of the last commit is no longer connected', () => {
    const {tree, button} = committedButton();
    // Committing an empty set takes the whole screen away, though the test still holds the
    // button's node.
    tree.uiManager.completeRoot(1, tree.uiManager.createChildSet(1));
    expect(tree.isConnected(button)).toBe(false);
    expect(tree.parentHandle(button)).toBeNull();
  });
});
