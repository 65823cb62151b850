/**
 * The fit's cosines for n nodes, by (degree j, node k), worked out once for each n. The day's window
 * uses two node counts; counts above MAX_KEPT_NODES are worked out each time, so at most that many
 * tables of at most 32 KB are kept.
 */
const cosinesByCount = new Map<number, Float64Array>();
const MAX_KEPT_NODES = 64;

function fitCosines(n: number): Float64Array {
  let cos = cosinesByCount.get(n);
  if (!cos) {
    cos = new Float64Array(n * n);
    for (let j = 0; j < n; j++) {
      for (let k = 0; k < n; k++) cos[j * n + k] = Math.cos((Math.PI * j * (n - 1 - k + 0.5)) / n);
    }
    if (n <= MAX_KEPT_NODES) cosinesByCount.set(n, cos);
  }
  return cos;
}

/**
 * A Chebyshev interpolant of a smooth function on [a, b], fitted at the Chebyshev nodes. The day's
 * Sun and Moon are sampled a dozen times and then evaluated hundreds of times at no cost.
 */
export class Chebyshev {
  private readonly coeffs: Float64Array;
  private readonly mid: number;
  private readonly half: number;

  /** `values[k]` is the function at `chebyshevNodes(a, b, n)[k]`. */
  constructor(values: ArrayLike<number>, a: number, b: number) {
    const n = values.length;
    this.mid = (a + b) / 2;
    this.half = (b - a) / 2;
    this.coeffs = new Float64Array(n);
    const cos = fitCosines(n);
    for (let j = 0; j < n; j++) {
      let s = 0;
      for (let k = 0; k < n; k++) s += values[k] * cos[j * n + k];
      this.coeffs[j] = (2 / n) * s;
    }
    this.coeffs[0] /= 2;
  }

  /** The interpolant at `t` (Clenshaw's recurrence); meant for a ≤ t ≤ b, usable slightly beyond. */
  value(t: number): number {
    const x = (t - this.mid) / this.half;
    const c = this.coeffs;
    let b1 = 0;
    let b2 = 0;
    for (let j = c.length - 1; j >= 1; j--) {
      const b0 = 2 * x * b1 - b2 + c[j];
      b2 = b1;
      b1 = b0;
    }
    return x * b1 - b2 + c[0];
  }
}

/** The n Chebyshev nodes of [a, b], in increasing order. */
export function chebyshevNodes(a: number, b: number, n: number): number[] {
  const mid = (a + b) / 2;
  const half = (b - a) / 2;
  const out: number[] = [];
  for (let i = 0; i < n; i++) out.push(mid - half * Math.cos((Math.PI * (i + 0.5)) / n));
  return out;
}
