/** A cubic Bézier timing curve through (0,0) and (1,1), as CSS and animation curves define it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const sample = (a: number, b: number, t: number) =>
    3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t * t + t ** 3;
  return (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on the x curve: monotone for control points within [0, 1].
    let low = 0;
    let high = 1;
    let t = x;
    for (let i = 0; i < 30; i++) {
      t = (low + high) / 2;
      if (sample(x1, x2, t) < x) low = t;
      else high = t;
    }
    return sample(y1, y2, t);
  };
}

export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);
