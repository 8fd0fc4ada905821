// Sorts every object of a heap snapshot into a category a reader can judge: code the engine keeps, state
// of the pages still open, caches, the simulated device's logs, the bench's own tooling. An object
// belongs to the nearest owner on its chain of dominators (the objects that alone keep it alive).

import type { HeapTree } from './heapDominators.ts';
import type { HeapGraph } from './heapSnapshot.ts';

/** Objects outside the JavaScript heap (Blink's own heap, strings kept off the heap). */
const OUTSIDE_JS_HEAP = 'outside the JS heap (Blink objects, external strings)';

const MACHINE_CODE = new Set([
  'system / InstructionStream',
  'system / Code',
  'system / CodeWrapper',
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
  '(constant pool)',
]);

const ENGINE_BOOKKEEPING = new Set([
  'system / FunctionTemplateInfo',
  'system / FunctionTemplateRareData',
  'system / ObjectTemplateInfo',
  'system / WeakArrayList',
]);

const TOOLING = 'bench tooling (Playwright scripts in the page)';
const REACT = 'React fibres of the mounted pages (both buffers) and their props and hooks';

function isOutsideJsHeap(graph: HeapGraph, node: number): boolean {
  if (graph.nodeType(node) !== 'native') return false;
  const name = graph.nodeName(node);
  return !name.startsWith('system / ') || name === 'system / ExternalStringData';
}

function hasEdges(graph: HeapGraph, node: number, names: readonly string[]): boolean {
  const seen = new Set<string>();
  for (const [, name] of graph.edgesOf(node)) seen.add(name);
  return names.every((name) => seen.has(name));
}

/** The category an owner on the dominator chain gives, or undefined when it is no recognised owner. */
function ownerCategory(graph: HeapGraph, node: number): string | undefined {
  const type = graph.nodeType(node);
  const name = graph.nodeName(node);
  if (type !== 'object') return undefined;
  switch (name) {
    case 'FiberNode':
      return REACT;
    case 'CallLog':
    case 'SimulatedAds':
    case 'SimulatedDevice':
      return "simulated device's call logs";
    case 'Scope':
      return 'crash-report scope (breadcrumbs)';
    case 'UtilityScript':
    case 'InjectedScript':
      return TOOLING;
    case 'Object':
      return hasEdges(graph, node, ['inserted', 'registered', 'sheet']) ? 'emotion style cache' : undefined;
    default:
      return undefined;
  }
}

function target(graph: HeapGraph, node: number, edgeName: string): number {
  for (const [, name, to] of graph.edgesOf(node)) if (name === edgeName) return to;
  return -1;
}

/**
 * Whether the code belongs to a script without an address. The app's content security policy forbids
 * `eval`, so every such script is one DevTools evaluated for the bench (Playwright's helpers, its probes).
 */
function isEvaluatedCode(graph: HeapGraph, tree: HeapTree, node: number): boolean {
  for (let at = node, steps = 0; at > 0 && steps < 12; at = tree.dominator[at] ?? 0, steps++) {
    const shared = graph.nodeType(at) === 'closure' ? target(graph, at, 'shared') : at;
    if (shared < 0 || !graph.nodeName(shared).startsWith('system / SharedFunctionInfo')) continue;
    const script = target(graph, shared, 'script');
    return script >= 0 && graph.nodeName(script).replace(/^system \/ Script( \/ )?/, '') === '';
  }
  return false;
}

function ownKind(graph: HeapGraph, node: number): string {
  const type = graph.nodeType(node);
  const name = graph.nodeName(node);
  if (type === 'native' && ENGINE_BOOKKEEPING.has(name)) {
    return 'engine bookkeeping (code dependencies, templates of the DOM interfaces used)';
  }
  if (type === 'code') {
    return MACHINE_CODE.has(name.split(' / ').slice(0, 2).join(' / ')) || MACHINE_CODE.has(name)
      ? 'machine code the JIT compiled, and its tables'
      : 'bytecode, feedback and function metadata';
  }
  if (type === 'object shape') return 'object shapes (hidden classes)';
  if (type === 'closure') return 'functions (module code, components, handlers)';
  if (type === 'string' || type === 'concatenated string' || type === 'sliced string') return 'other strings';
  return 'other objects';
}

/**
 * For an object no single owner keeps (its dominator is the root): the first owner on its shortest
 * path from the root, where the props React hangs on DOM elements count as React's.
 */
function sharedOwner(graph: HeapGraph, tree: HeapTree, node: number): string | null {
  for (let at = node, steps = 0; at > 0 && steps < 40; at = tree.parent[at] ?? 0, steps++) {
    const category = ownerCategory(graph, at);
    // The bench's scripts reach the whole page through the window: on a path they own nothing.
    if (category !== undefined && category !== TOOLING) return category;
    const edge = tree.parentEdge(at);
    if (edge.startsWith('__reactProps$') || edge.startsWith('__reactFiber$')) return REACT;
  }
  return null;
}

/** A categoriser for the nodes of one snapshot; owners found up the dominator chains are remembered. */
export function categoriser(graph: HeapGraph, tree: HeapTree): (node: number) => string {
  const memo = new Map<number, string | null>();
  const owned = (node: number): string | null => {
    const trail: number[] = [];
    let found: string | null = null;
    for (let at = node; at > 0; at = tree.dominator[at] ?? 0) {
      const known = memo.get(at);
      if (known !== undefined) {
        found = known;
        break;
      }
      trail.push(at);
      const category = ownerCategory(graph, at);
      if (category !== undefined) {
        found = category;
        break;
      }
    }
    for (const step of trail) memo.set(step, found);
    return found ?? sharedOwner(graph, tree, node);
  };
  return (node) => {
    if (isOutsideJsHeap(graph, node)) return OUTSIDE_JS_HEAP;
    const type = graph.nodeType(node);
    if (type === 'code' || type === 'closure') {
      if (isEvaluatedCode(graph, tree, node)) return TOOLING;
    }
    if (type === 'code' || type === 'object shape') return ownKind(graph, node);
    return owned(node) ?? ownKind(graph, node);
  };
}
