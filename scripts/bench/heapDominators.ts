// The dominator tree of a heap snapshot (Cooper, Harvey and Kennedy's iterative algorithm over a
// depth-first order from the snapshot's root), each node's retained size, and the shortest retainer path
// from the root to a node. Weak edges hold nothing, so they are left out as DevTools does.

import type { HeapGraph } from './heapSnapshot.ts';

export interface HeapTree {
  /** The immediate dominator of each node (the root's is itself; unreachable nodes get -1). */
  readonly dominator: Int32Array;
  readonly retainedSize: Float64Array;
  /** The node one step nearer the root on a shortest path (-1 for the root and unreachable nodes). */
  readonly parent: Int32Array;
  /** The name of the edge from `parent` to the node. */
  readonly parentEdge: (node: number) => string;
}

const holds = (type: string) => type !== 'weak' && type !== 'shortcut';

function adjacency(graph: HeapGraph) {
  const targets: number[][] = Array.from({ length: graph.nodeCount }, () => []);
  const names: string[][] = Array.from({ length: graph.nodeCount }, () => []);
  for (let node = 0; node < graph.nodeCount; node++) {
    for (const [type, name, to] of graph.edgesOf(node)) {
      if (!holds(type)) continue;
      targets[node]?.push(to);
      names[node]?.push(`${type === 'element' ? `[${name}]` : name}`);
    }
  }
  return { targets, names };
}

type Adjacency = ReturnType<typeof adjacency>;

/** Shortest retainer paths, breadth first from the root, and each reachable node's predecessors. */
function shortestPaths(n: number, { targets, names }: Adjacency) {
  const predecessors: number[][] = Array.from({ length: n }, () => []);
  const parent = new Int32Array(n).fill(-1);
  const edgeToParent: string[] = new Array(n).fill('');
  const seen = new Uint8Array(n);
  seen[0] = 1;
  for (let queue = [0], head = 0; head < queue.length; head++) {
    const node = queue[head] ?? 0;
    const out = targets[node] ?? [];
    for (let i = 0; i < out.length; i++) {
      const to = out[i] ?? 0;
      predecessors[to]?.push(node);
      if (seen[to]) continue;
      seen[to] = 1;
      parent[to] = node;
      edgeToParent[to] = names[node]?.[i] ?? '';
      queue.push(to);
    }
  }
  return { predecessors, parent, edgeToParent };
}

/** The depth-first post order from the root (by an explicit stack), and each node's place in it. */
function postOrder(n: number, targets: Adjacency['targets']) {
  const order: number[] = [];
  const postIndex = new Int32Array(n).fill(-1);
  const visited = new Uint8Array(n);
  const stack: [number, number][] = [[0, 0]];
  visited[0] = 1;
  while (stack.length > 0) {
    const top = stack[stack.length - 1] as [number, number];
    const out = targets[top[0]] ?? [];
    if (top[1] < out.length) {
      const to = out[top[1]++] ?? 0;
      if (!visited[to]) {
        visited[to] = 1;
        stack.push([to, 0]);
      }
    } else {
      postIndex[top[0]] = order.length;
      order.push(top[0]);
      stack.pop();
    }
  }
  return { order, postIndex };
}

/** Immediate dominators, refined in reverse post order until nothing changes. */
function immediateDominators(
  n: number,
  { order, postIndex }: ReturnType<typeof postOrder>,
  predecessors: readonly (readonly number[])[],
): Int32Array {
  const dominator = new Int32Array(n).fill(-1);
  dominator[0] = 0;
  const intersect = (a: number, b: number) => {
    let [x, y] = [a, b];
    while (x !== y) {
      while ((postIndex[x] ?? 0) < (postIndex[y] ?? 0)) x = dominator[x] ?? 0;
      while ((postIndex[y] ?? 0) < (postIndex[x] ?? 0)) y = dominator[y] ?? 0;
    }
    return x;
  };
  for (let changed = true; changed; ) {
    changed = false;
    for (let i = order.length - 2; i >= 0; i--) {
      const node = order[i] ?? 0;
      let idom = -1;
      for (const from of predecessors[node] ?? []) {
        if (dominator[from] === -1 || postIndex[from] === -1) continue;
        idom = idom === -1 ? from : intersect(from, idom);
      }
      if (idom !== -1 && dominator[node] !== idom) {
        dominator[node] = idom;
        changed = true;
      }
    }
  }
  return dominator;
}

/** Each node's own size plus everything it dominates, summed up the tree in post order. */
function retainedSizes(graph: HeapGraph, order: readonly number[], dominator: Int32Array): Float64Array {
  const retainedSize = new Float64Array(graph.nodeCount);
  for (const node of order) retainedSize[node] = (retainedSize[node] ?? 0) + graph.selfSize(node);
  for (const node of order) {
    const idom = dominator[node] ?? -1;
    if (node !== 0 && idom >= 0) retainedSize[idom] = (retainedSize[idom] ?? 0) + (retainedSize[node] ?? 0);
  }
  return retainedSize;
}

export function buildHeapTree(graph: HeapGraph): HeapTree {
  const n = graph.nodeCount;
  const edges = adjacency(graph);
  const { predecessors, parent, edgeToParent } = shortestPaths(n, edges);
  const post = postOrder(n, edges.targets);
  const dominator = immediateDominators(n, post, predecessors);
  const retainedSize = retainedSizes(graph, post.order, dominator);
  return { dominator, retainedSize, parent, parentEdge: (node) => edgeToParent[node] ?? '' };
}

export const label = (graph: HeapGraph, node: number): string => {
  const name = graph.nodeName(node).replace(/\s+/g, ' ').slice(0, 60);
  return `${graph.nodeType(node)}:${name}@${graph.nodeId(node)}`;
};
