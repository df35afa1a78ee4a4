import type {TestInstance} from 'test-renderer';

/**
 * The states a screen reader is told only through a role that has them. Android and iOS drop a
 * state whose role lacks it (a "selected" button is read as a plain button), and the browser
 * build writes each state as its ARIA attribute whatever the role, where it is an error: these
 * are the roles that ARIA allows each attribute on.
 */
const ROLES_WITH_STATE = {
  selected: ['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem'],
  checked: ['radio', 'checkbox', 'switch', 'menuitemcheckbox', 'menuitemradio', 'togglebutton'],
  expanded: ['button', 'tab', 'link', 'combobox', 'treeitem', 'row', 'menuitem'],
} as const;

type GuardedState = keyof typeof ROLES_WITH_STATE;

/** Which role a radio, tab and so on needs around it to be read as one of a set. */
const PARENT_ROLE: Readonly<Record<string, string>> = {tab: 'tablist', radio: 'radiogroup'};

function roleOf(node: TestInstance): string | undefined {
  const role: unknown = node.props.role ?? node.props.accessibilityRole;
  return typeof role === 'string' ? role : undefined;
}

function nameOf(node: TestInstance): string {
  return String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? node.type);
}

function hostNodes(root: TestInstance): TestInstance[] {
  return [root, ...root.queryAll(() => true)];
}

/**
 * Every element under `root` whose accessibility state its role does not allow, or whose tab or
 * radio stands outside its tab list or radio group, described for a failing test's message.
 */
export function misplacedStates(root: TestInstance): string[] {
  const faults: string[] = [];
  for (const node of hostNodes(root)) {
    const role = roleOf(node);
    const state = (node.props.accessibilityState ?? {}) as Partial<Record<GuardedState, unknown>>;
    for (const name of Object.keys(ROLES_WITH_STATE) as GuardedState[]) {
      const allowed: readonly string[] = ROLES_WITH_STATE[name];
      if (state[name] !== undefined && !(role && allowed.includes(role))) {
        faults.push(`${nameOf(node)}: "${name}" on role ${role ?? 'none'}`);
      }
    }
    const parentRole = role ? PARENT_ROLE[role] : undefined;
    if (parentRole) {
      let parent = node.parent;
      while (parent && roleOf(parent) !== parentRole) {
        parent = parent.parent;
      }
      if (!parent) {
        faults.push(`${nameOf(node)}: ${role} outside a ${parentRole}`);
      }
    }
  }
  return faults;
}
