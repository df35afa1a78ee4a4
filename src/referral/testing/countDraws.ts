import {createElement, Profiler, type ComponentType} from 'react';

/** Commit phases ("mount", "update") of each counted component, by its id. */
export const draws = new Map<string, string[]>();

export function drawsOf(id: string): string[] {
  return draws.get(id) ?? [];
}

export function resetDraws(): void {
  draws.clear();
}

/**
 * `component` drawn inside a Profiler: each commit in which React drew it is recorded under
 * `id`. Mocking a leaf of a memoised block with this counts the block's own redraws.
 */
export function counted<P extends object>(id: string, component: ComponentType<P>) {
  return function Counted(props: P) {
    return createElement(
      Profiler,
      {
        id,
        onRender: (_id: string, phase: string) => draws.set(id, [...drawsOf(id), phase]),
      },
      createElement(component, props),
    );
  };
}
