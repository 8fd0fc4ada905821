// Compares heap snapshots of one page: the bytes of each category (see heapCategories.ts) in every
// snapshot, and the objects that grew in number from one snapshot to the next, grouped by the named
// object that holds them (a log array, a fibre's hooks), which is how a leak shows.

import { categoriser } from './heapCategories.ts';
import { buildHeapTree, type HeapTree } from './heapDominators.ts';
import type { HeapGraph } from './heapSnapshot.ts';

export interface AnalysedHeap {
  readonly name: string;
  readonly graph: HeapGraph;
  readonly tree: HeapTree;
}

export const analyseHeap = (name: string, graph: HeapGraph): AnalysedHeap => ({
  name,
  graph,
  tree: buildHeapTree(graph),
});

function categoryTotals(heap: AnalysedHeap): Map<string, number> {
  const categoryOf = categoriser(heap.graph, heap.tree);
  const totals = new Map<string, number>();
  for (let node = 0; node < heap.graph.nodeCount; node++) {
    const category = categoryOf(node);
    totals.set(category, (totals.get(category) ?? 0) + heap.graph.selfSize(node));
  }
  return totals;
}

/** Containers whose name says nothing about what holds them: the walk goes on past them. */
const ANONYMOUS = new Set(['Object', 'Array', 'Map', 'Set', '']);

function isAnonymous(graph: HeapGraph, node: number): boolean {
  const type = graph.nodeType(node);
  const name = graph.nodeName(node);
  if (type === 'closure' || type === 'array' || type === 'hidden' || type === 'number') return true;
  return ANONYMOUS.has(name) || name.startsWith('system / Context');
}

/** `Holder.edge.edge` for a JavaScript object: the nearest named object on its shortest retainer path. */
function holderPath(heap: AnalysedHeap, node: number): string {
  const { graph, tree } = heap;
  const edges: string[] = [];
  for (let at = node, steps = 0; steps < 24; steps++) {
    const parent = tree.parent[at] ?? -1;
    if (parent < 0) break;
    edges.unshift(/^\[\d+\]$/.test(tree.parentEdge(at)) ? '[]' : tree.parentEdge(at));
    at = parent;
    if (!isAnonymous(graph, parent))
      return [graph.nodeName(parent).slice(0, 50), ...edges.slice(0, 4)].join('.');
  }
  return `(unnamed).${edges.slice(-4).join('.')}`;
}

function countByHolder(heap: AnalysedHeap): Map<string, { count: number; bytes: number }> {
  const counts = new Map<string, { count: number; bytes: number }>();
  const { graph } = heap;
  for (let node = 1; node < graph.nodeCount; node++) {
    const type = graph.nodeType(node);
    if (type !== 'object' && type !== 'closure' && type !== 'string' && type !== 'concatenated string')
      continue;
    const key = `${graph.nodeName(node).slice(0, 24)} in ${holderPath(heap, node)}`;
    const row = counts.get(key) ?? { count: 0, bytes: 0 };
    row.count++;
    row.bytes += graph.selfSize(node);
    counts.set(key, row);
  }
  return counts;
}

interface GrowthRow {
  readonly key: string;
  readonly before: number;
  readonly after: number;
  readonly bytes: number;
}

/** The groups of JavaScript objects whose number changed the most from `before` to `after`. */
function growthByHolder(before: AnalysedHeap, after: AnalysedHeap, limit = 15): GrowthRow[] {
  const was = countByHolder(before);
  const now = countByHolder(after);
  const rows: GrowthRow[] = [];
  for (const [key, row] of now) {
    const earlier = was.get(key) ?? { count: 0, bytes: 0 };
    if (row.count !== earlier.count)
      rows.push({ key, before: earlier.count, after: row.count, bytes: row.bytes - earlier.bytes });
  }
  return rows.sort((a, b) => b.after - b.before - (a.after - a.before)).slice(0, limit);
}

const kB = (bytes: number, width = 8) => `${(bytes / 1000).toFixed(1)}`.padStart(width);

export function printCategories(heaps: readonly AnalysedHeap[]): void {
  const totals = heaps.map(categoryTotals);
  const categories = [...new Set(totals.flatMap((table) => [...table.keys()]))];
  const at = (index: number, category: string) => totals[index]?.get(category) ?? 0;
  const growth = (category: string) => at(heaps.length - 1, category) - at(0, category);
  categories.sort((a, b) => growth(b) - growth(a));
  console.log(
    `\nkB by category: ${heaps.map((heap) => heap.name).join(' | ')} | change from each to the next`,
  );
  for (const category of categories) {
    const sizes = heaps.map((_, index) => kB(at(index, category)));
    const changes = heaps.slice(1).map((_, index) => kB(at(index + 1, category) - at(index, category), 7));
    console.log(`${sizes.join(' ')} ${changes.join(' ')}  ${category}`);
  }
}

export function printGrowth(before: AnalysedHeap, after: AnalysedHeap): void {
  console.log(
    `\nobjects that grew in number, ${before.name} → ${after.name} (kind in holder.path: count, kB):`,
  );
  for (const row of growthByHolder(before, after)) {
    const change = row.after - row.before;
    console.log(
      `${`${row.before} → ${row.after}`.padStart(14)} (${change > 0 ? '+' : ''}${change}, ${kB(row.bytes, 0)} kB)  ${row.key}`,
    );
  }
}
