// A V8 heap snapshot taken through DevTools and read into flat tables: every node's type, name, id and
// own size, and every edge, so two snapshots of one page can be compared by the objects' ids.

import type { CDPSession } from '@playwright/test';

interface RawSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly [readonly string[], ...unknown[]];
      readonly edge_fields: readonly string[];
      readonly edge_types: readonly [readonly string[], ...unknown[]];
    };
  };
  readonly nodes: readonly number[];
  readonly edges: readonly number[];
  readonly strings: readonly string[];
}

export interface HeapGraph {
  readonly nodeCount: number;
  readonly nodeType: (node: number) => string;
  readonly nodeName: (node: number) => string;
  readonly nodeId: (node: number) => number;
  readonly selfSize: (node: number) => number;
  /** Whether DevTools saw the node as a DOM node no longer in a document. */
  readonly detached: (node: number) => boolean;
  /** The node's outgoing edges as [type, name, target node] triples. */
  readonly edgesOf: (node: number) => Iterable<readonly [string, string, number]>;
}

export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return chunks.join('');
}

export function readHeapSnapshot(text: string): HeapGraph {
  const raw = JSON.parse(text) as RawSnapshot;
  const { meta } = raw.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const field = (fields: readonly string[], name: string) => fields.indexOf(name);
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt, detachedAt] = [
    'type',
    'name',
    'id',
    'self_size',
    'edge_count',
    'detachedness',
  ].map((name) => field(meta.node_fields, name)) as [number, number, number, number, number, number];
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((name) =>
    field(meta.edge_fields, name),
  ) as [number, number, number];
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const nodeCount = raw.nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(nodeCount + 1);
  for (let node = 0, edge = 0; node < nodeCount; node++) {
    firstEdge[node] = edge;
    edge += raw.nodes[node * nodeWidth + edgeCountAt] ?? 0;
    firstEdge[node + 1] = edge;
  }
  const at = (node: number, offset: number) => raw.nodes[node * nodeWidth + offset] ?? 0;
  return {
    nodeCount,
    nodeType: (node) => nodeTypes[at(node, typeAt)] ?? '?',
    nodeName: (node) => raw.strings[at(node, nameAt)] ?? '',
    nodeId: (node) => at(node, idAt),
    selfSize: (node) => at(node, sizeAt),
    detached: (node) => detachedAt >= 0 && at(node, detachedAt) === 2,
    *edgesOf(node) {
      for (let edge = firstEdge[node] ?? 0; edge < (firstEdge[node + 1] ?? 0); edge++) {
        const base = edge * edgeWidth;
        const type = edgeTypes[raw.edges[base + edgeTypeAt] ?? 0] ?? '?';
        const nameOrIndex = raw.edges[base + edgeNameAt] ?? 0;
        const name =
          type === 'element' || type === 'hidden' ? String(nameOrIndex) : (raw.strings[nameOrIndex] ?? '');
        yield [type, name, (raw.edges[base + edgeToAt] ?? 0) / nodeWidth] as const;
      }
    },
  };
}
