/*
 * Exercises setNativeProps against commits and clones. Each test builds its own tree, because the
 * props kept by tag live inside it. One call patches the committed tree that holds the node and
 * also keeps the props for later clones.
 */
import {createShadowTree} from './shadowTree.ts';
import {treeBuilder} from './treeBuilder.ts';

function committedTree() {
  const tree = createShadowTree({now: () => 0});
  return {tree, ui: tree.uiManager, ...treeBuilder(tree)};
}

describe('setNativeProps as Fabric applies it', () => {
  test('commits a tree of its own with the node patched and the rest shared', () => {
    const {tree, ui, node, commit} = committedTree();
    const sheet = node({transform: [{translateY: 708}], testID: 'sheet'});
    const header = node({testID: 'header'});
    const screen = node({}, [header, sheet]);
    commit(screen);
    ui.setNativeProps(sheet, {transform: [{translateY: 468}]});
    expect(tree.commits).toHaveLength(2);
    const [patchedScreen] = tree.rootChildren(1);
    expect(patchedScreen).not.toBe(screen);
    // Identity matters here: the header is off the path from sheet to root, so the same object is
    // reused.
    expect(patchedScreen!.children[0]).toBe(header);
    expect(patchedScreen!.children[1]!.props).toEqual({
      transform: [{translateY: 468}],
      testID: 'sheet',
    });
  });

  test("a later clone without props of its own keeps them; the renderer's new props win", () => {
    const {ui, node} = committedTree();
    const view = node({opacity: 0});
    ui.setNativeProps(view, {opacity: 0.5});
    // The view was never committed and its own opacity is still 0; 0.5 comes from the props kept
    // by tag.
    expect(ui.cloneNodeWithNewChildren(view).props).toEqual({opacity: 0.5});
    expect(ui.cloneNode(view).props).toEqual({opacity: 0.5});
    expect(ui.cloneNodeWithNewProps(view, {opacity: 1}).props).toEqual({opacity: 1});
  });

  test("the renderer's new props take over the kept ones; the others stay", () => {
    const {ui, node} = committedTree();
    const view = node({opacity: 0, testID: 'fade'});
    ui.setNativeProps(view, {opacity: 0.5, transform: [{scale: 2}]});
    const rendered = ui.cloneNodeWithNewProps(view, {opacity: 1});
    expect(rendered.props).toEqual({opacity: 1, transform: [{scale: 2}], testID: 'fade'});
    expect(ui.cloneNode(rendered).props).toEqual(rendered.props);
    // Depends on the earlier clone, which rewrote the kept opacity from 0.5 to 1, so even the old
    // view now yields 1.
    expect(ui.cloneNodeWithNewChildrenAndProps(view, {testID: 'x'}).props).toEqual({
      opacity: 1,
      transform: [{scale: 2}],
      testID: 'x',
    });
  });

  test('a node not in any committed tree commits nothing', () => {
    const {tree, ui, node, commit} = committedTree();
    commit(node({}));
    ui.setNativeProps(node({}), {opacity: 1});
    // The second node's tag is in no root's index, so its path is empty and the root is skipped.
    expect(tree.commits).toHaveLength(1);
  });
});
