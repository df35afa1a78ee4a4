// Builds trees on a shadow tree as the renderer does, for the host's own tests: views created
// with the next tag, each its own event handle, and children committed to root 1.
import type {HostNode, Props, ShadowTree} from './shadowTree.ts';

export function treeBuilder(tree: ShadowTree) {
  const ui = tree.uiManager;
  let nextTag = 2;
  return {
    node(props: Props, children: HostNode[] = []): HostNode {
      const created = ui.createNode(nextTag++, 'RCTView', 1, props, undefined);
      created.instanceHandle = created;
      children.forEach(child => ui.appendChild(created, child));
      return created;
    },
    commit(...children: HostNode[]): void {
      const set = ui.createChildSet(1);
      children.forEach(child => ui.appendChildToSet(set, child));
      ui.completeRoot(1, set);
    },
  };
}
