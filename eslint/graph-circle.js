/**
 * A circle in a graph given as each node and the nodes it uses, as the names along it (the first name again at the
 * end), or null when there is none.
 */
export function circleIn(graph) {
  const state = new Map(); // "visiting" while on the path, "done" after
  const walk = (node, trail) => {
    if (state.get(node) === 'done') return null;
    if (state.get(node) === 'visiting') return [...trail.slice(trail.indexOf(node)), node];
    state.set(node, 'visiting');
    for (const used of graph[node] ?? []) {
      const found = walk(used, [...trail, node]);
      if (found) return found;
    }
    state.set(node, 'done');
    return null;
  };
  for (const node of Object.keys(graph)) {
    const found = walk(node, []);
    if (found) return found;
  }
  return null;
}
