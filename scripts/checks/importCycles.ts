import type { ImportEdge, ImportGraph } from './importGraph';

/**
 * Every group of modules that reach one another, each shown as one closed path through it
 * (a module importing itself counts). Type-only imports count: they tie the modules just as tightly.
 */
export function findCycles(graph: ImportGraph): ImportEdge[][] {
  const next = new Map<string, ImportEdge[]>();
  for (const edge of graph.edges) {
    const list = next.get(edge.from) ?? [];
    list.push(edge);
    next.set(edge.from, list);
  }
  const groups = stronglyConnected(graph.files, next);
  const cycles: ImportEdge[][] = [];
  for (const group of groups) {
    const members = new Set(group);
    const start = group[0];
    const selfEdge = (next.get(start) ?? []).find((edge) => edge.to === start);
    if (group.length === 1) {
      if (selfEdge) cycles.push([selfEdge]);
      continue;
    }
    cycles.push(pathBack(start, members, next));
  }
  return cycles;
}

// Tarjan's algorithm, iterative: the import chains in a large tree run deeper than the call stack likes.
function stronglyConnected(nodes: readonly string[], next: Map<string, ImportEdge[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  for (const root of nodes) {
    if (index.has(root)) continue;
    const work: { node: string; edge: number }[] = [{ node: root, edge: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const out = next.get(frame.node) ?? [];
      if (frame.edge < out.length) {
        const to = out[frame.edge++].to;
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        groups.push(group.sort());
      }
    }
  }
  return groups;
}

/** The shortest way from `start` back to itself inside one group (breadth first). */
function pathBack(start: string, members: Set<string>, next: Map<string, ImportEdge[]>): ImportEdge[] {
  const cameBy = new Map<string, ImportEdge>();
  const queue = [start];
  for (let at = 0; at < queue.length; at++) {
    for (const edge of next.get(queue[at]) ?? []) {
      if (!members.has(edge.to)) continue;
      if (edge.to === start) {
        const steps = [edge];
        for (let node = edge.from; node !== start; node = cameBy.get(node)!.from) steps.unshift(cameBy.get(node)!);
        return steps;
      }
      if (!cameBy.has(edge.to)) {
        cameBy.set(edge.to, edge);
        queue.push(edge.to);
      }
    }
  }
  return [];
}
