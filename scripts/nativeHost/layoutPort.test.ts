/*
 * Drives the layout feedback through a real shadow tree, with a toy engine in place of a layout
 * engine, so that frames can be worked out by hand. A commit reaches the engine synchronously and
 * its frames can be measured at once, while layout events wait in a task queue that a test empties
 * with `runTasks`. The host clock stands still at 0, so the rounds of layout events in a test all
 * count against the same moment. Handlers set through `setOnEvent` commit from inside an event,
 * which is how the repeated rounds are provoked.
 */
import type {FrameChange, LayoutAnswer, TreeUpdate} from './layout/laidOut.ts';
import {
  createLayoutFeedback,
  MAX_LAYOUT_ROUNDS,
  treeUpdate,
  type LayoutPort,
} from './layoutPort.ts';
import {createShadowTree, type HostNode, type Props} from './shadowTree.ts';
import {treeBuilder} from './treeBuilder.ts';

/**
 * A stand-in layout engine: children stack down their parent, each as tall as its `height`
 * prop (10 without one) and 100 wide; it answers the frames that changed since its last answer.
 */
function stackingEngine(): LayoutPort & {updates: TreeUpdate[]} {
  // Nodes by tag, kept between updates: an update brings just the nodes that are new or replaced,
  // so a subtree left out of it is placed from the records of earlier updates.
  const nodes = new Map<number, {props: Props; children: number[]}>();
  // The last answered change per tag, as JSON, so that comparing strings compares frame and window
  // position together.
  const last = new Map<number, string>();
  const updates: TreeUpdate[] = [];
  return {
    updates,
    apply(update): LayoutAnswer {
      updates.push(update);
      update.nodes.forEach(({tag, props, children}) => nodes.set(tag, {props, children}));
      const changed: FrameChange[] = [];
      // Places the children before the node itself, since a node without a `height` needs their
      // total: a child of 10 and one of 20 make it 10 + 30 = 40 tall. Children therefore come
      // before their parent in `changed`, which is also the order in which the views are told.
      // Returns the height, for the caller to stack the next sibling below.
      const place = (tag: number, x: number, y: number, windowY: number): number => {
        const node = nodes.get(tag)!;
        let below = 0;
        for (const child of node.children) {
          below += place(child, 0, below, windowY + below);
        }
        const height = typeof node.props.height === 'number' ? node.props.height : 10 + below;
        const change = {tag, frame: {x, y, width: 100, height}, windowX: x, windowY};
        // A tag placed for the first time has no entry, so its frame is reported too. Without this
        // check each commit would report the whole tree as changed.
        if (last.get(tag) !== JSON.stringify(change)) {
          last.set(tag, JSON.stringify(change));
          changed.push(change);
        }
        return height;
      };
      // The roots stack like children of one column, so a second root starts at the first one's
      // height.
      let top = 0;
      update.roots.forEach(tag => (top += place(tag, 0, top, top)));
      return {changed};
    },
  };
}

/** A shadow tree laid out by `port`, its host tasks queued to run by hand. */
function laidOutTree(port: LayoutPort) {
  const tree = createShadowTree({now: () => 0});
  const tasks: (() => void)[] = [];
  const faults: string[] = [];
  const events: {tag: number; type: string; payload: unknown}[] = [];
  // Looked up anew for each event, so that a test can set its handler after the tree has
  // registered its own.
  let onEvent = (_node: HostNode) => {};
  tree.uiManager.registerEventHandler((handle, type, payload) => {
    const node = handle as HostNode;
    events.push({tag: node.tag, type, payload});
    onEvent(node);
  });
  // Joins the two halves: the tree calls `feedback.layout` on a commit, and the feedback reads
  // nodes back by tag and sends its events through the tree.
  const feedback = createLayoutFeedback({
    port,
    nodeOf: tree.nodeByTag,
    sendLayout: (node, payload) => tree.dispatch(node, 'topLayout', payload, 32),
    schedule: task => tasks.push(task),
    now: () => 0,
    fault: message => faults.push(message),
    realNow: () => 0,
  });
  tree.useLayout(feedback.layout);
  const ui = tree.uiManager;
  const {node, commit} = treeBuilder(tree);
  const runTasks = () => {
    // Also runs the tasks that running tasks add, as when an event handler commits. It ends for a
    // layout that never rests because the feedback stops scheduling after its fault.
    while (tasks.length > 0) {
      tasks.shift()!();
    }
  };
  const setOnEvent = (handler: (node: HostNode) => void) => {
    onEvent = handler;
  };
  return {tree, ui, node, commit, runTasks, events, faults, tasks, setOnEvent};
}

describe('the layout port', () => {
  test('sends each node once: a clone is sent, the subtree it shares is not', () => {
    // A map of the test's own: `treeUpdate` is called directly here, with nothing committed.
    const sent = new Map<number, HostNode>();
    const {node, ui} = laidOutTree(stackingEngine());
    const label = node({text: 'Deals'});
    // The function under `handler` is missing from the expected props because `plainProps` goes
    // through JSON, which drops functions; `onPress: true` survives.
    const row = node({onPress: true, style: {color: 1}, handler: () => 1}, [label]);
    expect(treeUpdate(1, [row], sent)).toEqual({
      rootTag: 1,
      roots: [row.tag],
      nodes: [
        {
          tag: row.tag,
          view: 'RCTView',
          props: {onPress: true, style: {color: 1}},
          children: [label.tag],
        },
        {tag: label.tag, view: 'RCTView', props: {text: 'Deals'}, children: []},
      ],
    });
    // The clone is a new object under the row's tag, so it is sent; `label` is still the very
    // object in `sent`, so the visit stops there.
    const pressed = ui.cloneNodeWithNewProps(row, {opacity: 0.5});
    expect(treeUpdate(1, [pressed], sent).nodes.map(record => record.tag)).toEqual([row.tag]);
  });

  test('lays out in the commit, and tells only views that listen of frames that changed', () => {
    const {node, ui, commit, runTasks, events, tasks} = laidOutTree(stackingEngine());
    const quiet = node({});
    const listening = node({onLayout: true, height: 20});
    const screen = node({onLayout: true}, [quiet, listening]);
    commit(screen);
    // Fabric hands layout events to the script after the commit, as a task of their own.
    expect(events).toEqual([]);
    // One task serves both listening views, as the feedback schedules no second one while the
    // first is pending.
    expect(tasks).toHaveLength(1);
    runTasks();
    expect(events).toEqual([
      {
        tag: listening.tag,
        type: 'topLayout',
        payload: {layout: {x: 0, y: 10, width: 100, height: 20}},
      },
      {tag: screen.tag, type: 'topLayout', payload: {layout: {x: 0, y: 0, width: 100, height: 40}}},
    ]);
    // Emptied in place, because the event handler goes on pushing to this same array.
    events.length = 0;
    // A change of props that moves nothing tells no one; a change of size tells that view.
    commit(ui.cloneNodeWithNewProps(screen, {opacity: 0.5}));
    // The clone does reach the engine, but no frame differs from the last answer, so no view waits
    // and no task is queued.
    runTasks();
    expect(events).toEqual([]);
    // The clone keeps the tag, so its height of 30 is compared with the 20 that this view was last
    // told.
    const grown = ui.cloneNodeWithNewProps(listening, {height: 30});
    commit(ui.cloneNodeWithNewChildrenAndProps(screen, {}), grown);
    runTasks();
    expect(events.map(event => event.tag)).toContain(grown.tag);
  });

  test('answers the measuring calls from the frames, and nothing for a node not in the tree', () => {
    const {node, ui, commit} = laidOutTree(stackingEngine());
    const first = node({height: 30});
    const second = node({height: 20});
    const screen = node({}, [first, second]);
    commit(screen);
    // Collects what a measuring call passes to its callback. The callback has to run before the
    // call returns, or the box stays empty.
    const answer = (call: (callback: (...box: number[]) => void) => void) => {
      let box: number[] = [];
      call((...given) => (box = given));
      return box;
    };
    // `second` lies below the 30 of `first`: x, y, width and height, then its place in the window.
    expect(answer(callback => ui.measure(second, callback))).toEqual([0, 30, 100, 20, 0, 30]);
    expect(answer(callback => ui.measureInWindow(second, callback))).toEqual([0, 30, 100, 20]);
    expect(answer(callback => ui.measureLayout(second, screen, () => {}, callback))).toEqual([
      0, 30, 100, 20,
    ]);
    // 10 of its own plus 30 and 20 for the children.
    expect(ui.getBoundingClientRect(screen)).toEqual([0, 0, 100, 60]);
    // Created but never committed, so it has no frame: `measure` answers zeros, while
    // `measureLayout` reports failure.
    const gone = node({height: 5});
    expect(answer(callback => ui.measure(gone, callback))).toEqual([0, 0, 0, 0, 0, 0]);
    const onFail = jest.fn();
    ui.measureLayout(gone, screen, onFail, () => {});
    expect(onFail).toHaveBeenCalled();
  });

  test.each([
    ['a sibling', 'first'],
    ['itself', 'second'],
    ['its own child', 'child'],
  ] as const)(
    'measureLayout from %s fails, as only an ancestor can be measured from',
    (_what, from) => {
      const {node, ui, commit} = laidOutTree(stackingEngine());
      const child = node({height: 5});
      const first = node({height: 30});
      const second = node({}, [child]);
      commit(node({}, [first, second]));
      const onFail = jest.fn();
      const onSuccess = jest.fn();
      // The feedback's own `measureLayout` subtracts the window positions of any two nodes with
      // frames, so these refusals have to come from the tree's `uiManager`.
      ui.measureLayout(second, {first, second, child}[from], onFail, onSuccess);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFail).toHaveBeenCalled();
    },
  );

  test("a node patched natively is sent again when the renderer's commit brings back its own", () => {
    const {node, ui, commit, tree} = laidOutTree(stackingEngine());
    const sheet = node({height: 20});
    const column = node({}, [sheet]);
    const footer = node({height: 5});
    commit(column, footer);
    // The patch puts another object under the sheet's tag, and its ancestors are cloned with it,
    // so `sheet` and `column` are no longer the objects last sent.
    ui.setNativeProps(sheet, {height: 50});
    // The renderer knows nothing of the patch: its next commit shares its own column again.
    commit(column, ui.cloneNodeWithNewProps(footer, {height: 6}));
    // The tree has to hold the old props again and the engine has to receive them: a check by tag
    // alone would skip the node and leave the sheet 50 tall.
    expect(tree.nodeByTag(sheet.tag)!.props).toEqual({height: 20});
    expect(ui.getBoundingClientRect(sheet)).toEqual([0, 0, 100, 20]);
  });

  test('lays out again after what the layout events commit, and fails a layout that never rests', () => {
    const {node, ui, commit, runTasks, faults, events, setOnEvent} = laidOutTree(stackingEngine());
    let current = node({onLayout: true, height: 1});
    commit(current);
    // Each answer to its own size makes the view taller: it never comes to rest.
    setOnEvent(() => {
      // Heights run 1, 2, 3 and so on, a new frame each time, so each event leads to another
      // round.
      const height = (current.props.height as number) + 1;
      current = ui.cloneNodeWithNewProps(current, {height});
      commit(current);
    });
    runTasks();
    // Rounds 1 to 32 send one event each; round 33 sends none and raises the fault instead.
    expect(events).toHaveLength(MAX_LAYOUT_ROUNDS);
    expect(faults).toEqual([
      expect.stringMatching(/^the layout did not come to rest: 32 rounds of onLayout at 0 ms/),
    ]);
  });

  test('a view that settles after one answer is told once more and then left alone', () => {
    const {node, ui, commit, runTasks, faults, events, setOnEvent} = laidOutTree(stackingEngine());
    let sheet = node({onLayout: true, height: 100});
    commit(sheet);
    setOnEvent(() => {
      // Ends the exchange: the event for 100 commits 300, and the event for 300 commits nothing.
      if (sheet.props.height !== 300) {
        sheet = ui.cloneNodeWithNewProps(sheet, {height: 300});
        commit(sheet);
      }
    });
    runTasks();
    expect(
      events.map(event => (event.payload as {layout: {height: number}}).layout.height),
    ).toEqual([100, 300]);
    expect(faults).toEqual([]);
  });
});
