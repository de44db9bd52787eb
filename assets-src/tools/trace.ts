/**
 * Turns a rendered picture into filled outlines for the icon font. Tabler's outline icons are strokes, and a
 * font only knows filled contours, so each icon is rendered large and its alpha channel traced with marching
 * squares (sub-pixel edges by interpolation), then thinned with Ramer–Douglas–Peucker. All contours come out
 * with the inside on the same side, which is what the non-zero fill rule of TrueType needs for holes.
 */
export type Point = readonly [number, number];

const ISO = 0.5;

export function traceAlpha(alpha: Float32Array, size: number): Point[][] {
  // Grid point (x, y) is the centre of pixel (x, y); anything outside the picture counts as empty.
  const at = (x: number, y: number): number =>
    x < 0 || y < 0 || x >= size || y >= size ? 0 : alpha[y * size + x];
  const next = new Map<string, string>();
  const points = new Map<string, Point>();

  const edgePoint = (key: string, ax: number, ay: number, bx: number, by: number): string => {
    if (!points.has(key)) {
      const va = at(ax, ay);
      const vb = at(bx, by);
      const t = vb === va ? 0.5 : (ISO - va) / (vb - va);
      points.set(key, [ax + 0.5 + (bx - ax) * t, ay + 0.5 + (by - ay) * t]);
    }
    return key;
  };

  for (let y = -1; y < size; y++) {
    for (let x = -1; x < size; x++) {
      const c = [at(x, y), at(x + 1, y), at(x + 1, y + 1), at(x, y + 1)];
      const inside = c.map((v) => v >= ISO);
      const index = (inside[0] ? 1 : 0) | (inside[1] ? 2 : 0) | (inside[2] ? 4 : 0) | (inside[3] ? 8 : 0);
      if (index === 0 || index === 15) continue;
      const edges = [
        () => edgePoint(`h${x},${y}`, x, y, x + 1, y),
        () => edgePoint(`v${x + 1},${y}`, x + 1, y, x + 1, y + 1),
        () => edgePoint(`h${x},${y + 1}`, x, y + 1, x + 1, y + 1),
        () => edgePoint(`v${x},${y}`, x, y, x, y + 1),
      ];
      const corners: Point[] = [
        [x + 0.5, y + 0.5],
        [x + 1.5, y + 0.5],
        [x + 1.5, y + 1.5],
        [x + 0.5, y + 1.5],
      ];
      // Each segment joins two cell edges and cuts off a set of corners.
      const segments: [number, number, number[]][] = [];
      const cut = (corner: number) => segments.push([(corner + 3) % 4, corner, [corner]]);
      if (index === 5 || index === 10) {
        const centre = (c[0] + c[1] + c[2] + c[3]) / 4 >= ISO;
        const lone = centre ? (index === 5 ? [1, 3] : [0, 2]) : index === 5 ? [0, 2] : [1, 3];
        lone.forEach(cut);
      } else {
        const set = [0, 1, 2, 3].filter((i) => inside[i]);
        const group = set.length <= 2 ? set : [0, 1, 2, 3].filter((i) => !inside[i]);
        if (group.length === 1) cut(group[0]);
        else {
          // Two neighbouring corners a and a+1 (sharing edge a): the segment crosses the edges on either side.
          const a = (group[0] + 1) % 4 === group[1] ? group[0] : group[1];
          segments.push([(a + 3) % 4, (a + 1) % 4, group]);
        }
      }
      for (const [ea, eb, group] of segments) {
        let p = edges[ea]();
        let q = edges[eb]();
        const pp = points.get(p)!;
        const qp = points.get(q)!;
        const sx = group.reduce((s, i) => s + corners[i][0], 0) / group.length;
        const sy = group.reduce((s, i) => s + corners[i][1], 0) / group.length;
        const cross = (qp[0] - pp[0]) * (sy - pp[1]) - (qp[1] - pp[1]) * (sx - pp[0]);
        if (cross > 0 !== inside[group[0]]) [p, q] = [q, p];
        next.set(p, q);
      }
    }
  }

  const loops: Point[][] = [];
  const seen = new Set<string>();
  for (const start of next.keys()) {
    if (seen.has(start)) continue;
    const loop: Point[] = [];
    let key: string | undefined = start;
    while (key !== undefined && !seen.has(key)) {
      seen.add(key);
      loop.push(points.get(key)!);
      key = next.get(key);
    }
    if (loop.length >= 3) loops.push(loop);
  }
  return loops;
}

function perpendicular(p: Point, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy);
  if (len === 0) return Math.hypot(p[0] - a[0], p[1] - a[1]);
  return Math.abs(dy * p[0] - dx * p[1] + b[0] * a[1] - b[1] * a[0]) / len;
}

function simplifyOpen(points: Point[], tolerance: number): Point[] {
  const keep = new Uint8Array(points.length);
  keep[0] = keep[points.length - 1] = 1;
  const stack: [number, number][] = [[0, points.length - 1]];
  while (stack.length) {
    const [first, last] = stack.pop()!;
    let worst = 0;
    let at = -1;
    for (let i = first + 1; i < last; i++) {
      const d = perpendicular(points[i], points[first], points[last]);
      if (d > worst) [worst, at] = [d, i];
    }
    if (worst > tolerance) {
      keep[at] = 1;
      stack.push([first, at], [at, last]);
    }
  }
  return points.filter((_, i) => keep[i]);
}

/** Closed-loop simplification: split at the point farthest from the first, thin both halves. */
export function simplifyLoop(loop: Point[], tolerance: number): Point[] {
  let far = 0;
  let best = -1;
  loop.forEach((p, i) => {
    const d = Math.hypot(p[0] - loop[0][0], p[1] - loop[0][1]);
    if (d > best) [best, far] = [d, i];
  });
  const a = simplifyOpen(loop.slice(0, far + 1), tolerance);
  const b = simplifyOpen([...loop.slice(far), loop[0]], tolerance);
  return [...a, ...b.slice(1, -1)];
}

export function signedArea(loop: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < loop.length; i++) {
    const [x1, y1] = loop[i];
    const [x2, y2] = loop[(i + 1) % loop.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}
