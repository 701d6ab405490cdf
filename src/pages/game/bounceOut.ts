// The bounce-out curve as a CSS linear() easing, sampled once.
function bounceOut(t: number): number {
  const n = 7.5625
  const d = 2.75
  if (t < 1 / d) return n * t * t
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375
  return n * (t -= 2.625 / d) * t + 0.984375
}

const SAMPLES = 40

export const BOUNCE_OUT_EASING = `linear(${Array.from({ length: SAMPLES + 1 }, (_, i) => bounceOut(i / SAMPLES).toFixed(4)).join(', ')})`
