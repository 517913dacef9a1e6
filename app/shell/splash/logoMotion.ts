/** The two progress values of the logo animation: A in phase one, B in phase two. */
export type Progress = 'a' | 'b';

/** One animated property: its value at each point of its progress, straight lines between. */
export type Track = { progress: Progress; input: number[]; output: number[] };

export const PHASE_ONE_MS = 800;
export const PAUSE_MS = 200;
export const PHASE_TWO_MS = 700;
/** From the start of phase one to the end of phase two. */
export const SEQUENCE_MS = PHASE_ONE_MS + PAUSE_MS + PHASE_TWO_MS;
/** With less motion asked for: the finished logo fades in, then stays for the rest of the time. */
export const STILL_FADE_MS = 400;

// Offsets are in units (hundredths of the window's shorter side); opacities as they are.
const rise: Track = { progress: 'b', input: [0, 1], output: [30, -20] };

/**
 * Where each logo is at every point of the animation. The small logo waits, the half logo slides
 * in from the right and fades in, the small logo slides left to join it; then both rise while
 * the full logo rises into place below them and fades in.
 */
export function logoMotion(unit: number) {
  return {
    small: {
      x: { progress: 'a', input: [0, 0.5, 1], output: [30, 30, 0] } as Track,
      y: rise,
    },
    half: {
      x: { progress: 'a', input: [0, 1], output: [65, 0] } as Track,
      y: rise,
      opacity: {
        progress: 'a',
        input: [0, 0.4, 0.6, 0.8, 1],
        output: [0, 0, 0.4, 0.8, 1],
      } as Track,
    },
    full: {
      y: { progress: 'b', input: [0, 1], output: [50, 0] } as Track,
      opacity: fullLogoOpacity(unit),
    },
  };
}

export type LogoMotion = ReturnType<typeof logoMotion>;

// Fully opaque once B reaches one point's worth of a unit; a unit under a point caps lower.
function fullLogoOpacity(unit: number): Track {
  if (unit <= 1) return { progress: 'b', input: [0, 1], output: [0, unit] };
  return { progress: 'b', input: [0, 1 / unit, 1], output: [0, 1, 1] };
}

/** The track's value at `progress`, held at its ends. */
export function valueAt(track: Track, progress: number): number {
  const { input, output } = track;
  if (progress <= input[0]) return output[0];
  for (let i = 1; i < input.length; i++) {
    if (progress <= input[i]) {
      const share = (progress - input[i - 1]) / (input[i] - input[i - 1]);
      return output[i - 1] + share * (output[i] - output[i - 1]);
    }
  }
  return output[output.length - 1];
}
