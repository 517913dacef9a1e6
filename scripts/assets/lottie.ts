// The app's vector animations, written as data. `npm run assets` writes them to app/res/Images.
import {
  animation,
  circlePath,
  ellipse,
  fill,
  group,
  keys,
  layer,
  path,
  rect,
  still,
  stroke,
  trim,
  type Animation,
} from './lottieKit';

/**
 * Describes each animation as data through lottieKit's builders: shapes form groups, groups form
 * layers with a transform, and layers, listed top first, form an animation with a size, frame rate
 * and length. Small helpers hold the repeated motions, such as popping in or drawing a line. Times
 * are frame numbers, so 30 frames last one second at a rate of 30. The functions run once, when
 * the module loads and fills the exported table, and take no outside input, so each build gives
 * the same data.
 */
const NAVY = '#00045c';
const CYAN = '#00ACE7';
const GREEN = '#42ba96';
const RED = '#e95b35';
const ORANGE = '#F7931E';
const WHITE = '#FFFFFF';
const SOFT = '#DDF6FF';

/**
 * Scale keys in percent that overshoot by 12% and then settle: pop(0) goes from 0 through about
 * 112 at frame 10 to 100 at frame 16.
 */
const pop = (at: number, size = 100) =>
  keys([
    [at, [0, 0]],
    [at + 10, [size * 1.12, size * 1.12]],
    [at + 16, [size, size]],
  ]);

/**
 * Percentages for a trim's end: it holds at 0 until `from`, and the line is complete from `to` on.
 */
const draw = (from: number, to: number) =>
  keys([
    [from, 0],
    [to, 100],
  ]);

/** Small dots flying out from the rim of a disc once. */
function burst(cx: number, cy: number, colours: string[], at: number, from: number, to: number) {
  return colours.map((colour, i) => {
    // The quarter turn taken off puts the first spark at the top; y grows downwards, so the others
    // follow clockwise, 45 degrees apart for eight colours.
    const angle = (i / colours.length) * Math.PI * 2 - Math.PI / 2;
    // Rounded to whole units: round a centre of 120, 120 at radius 74, spark 0 starts at [120, 46]
    // and spark 1 at [172, 68].
    const at_ = (r: number) => [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r].map(Math.round);
    return layer(`spark ${i}`, [group('dot', [ellipse(0, 0, 12), fill(colour)])], {
      p: keys([
        [at, at_(from)],
        [at + 16, at_(to)],
      ]),
      s: keys([
        [at, [30, 30]],
        [at + 6, [110, 110]],
        [at + 20, [0, 0]],
      ]),
    });
  });
}

function paymentFailed(): Animation {
  const c = 120;
  // Degrees of rotation, given to both the cross and the disc so that they turn as one. It starts
  // at frame 30, after the disc has settled (16) and the cross is fully drawn (28).
  const shake = keys([
    [30, 0],
    [34, -8],
    [38, 8],
    [42, -5],
    [46, 0],
  ]);
  return animation('payment failed', [240, 240], 30, 60, [
    layer(
      'cross',
      [
        group('lines', [
          path([
            [-22, -22],
            [22, 22],
          ]),
          path([
            [22, -22],
            [-22, 22],
          ]),
          stroke(WHITE, 12),
          trim(draw(14, 28)),
        ]),
      ],
      { p: still([c, c]), r: shake },
    ),
    layer('disc', [group('disc', [ellipse(0, 0, 140), fill(RED)])], {
      p: still([c, c]),
      s: pop(0),
      r: shake,
    }),
    layer(
      'ring',
      [group('ring', [circlePath(0, 0, 96), stroke(RED, 6, still(35)), trim(draw(4, 26))])],
      {
        p: still([c, c]),
      },
    ),
  ]);
}

function paymentSuccess(): Animation {
  const c = 120;
  // The sparks leave from radius 74, just outside the disc's 70. The halo has the disc's size and
  // lies beneath it, so it shows only as it grows past the rim, from 140 to 210 units across,
  // while fading out.
  return animation('payment success', [240, 240], 30, 60, [
    ...burst(c, c, [CYAN, GREEN, NAVY, '#FDB652', CYAN, GREEN, NAVY, '#FDB652'], 12, 74, 110),
    layer(
      'check',
      [
        group('tick', [
          path([
            [-28, 2],
            [-8, 22],
            [30, -18],
          ]),
          stroke(WHITE, 13),
          trim(draw(12, 28)),
        ]),
      ],
      { p: still([c, c]) },
    ),
    layer('disc', [group('disc', [ellipse(0, 0, 140), fill(GREEN)])], {
      p: still([c, c]),
      s: pop(0),
    }),
    layer('halo', [group('halo', [ellipse(0, 0, 140), fill(GREEN)])], {
      p: still([c, c]),
      s: keys([
        [6, [100, 100]],
        [30, [150, 150]],
      ]),
      o: keys([
        [6, 40],
        [30, 0],
      ]),
    }),
  ]);
}

/** The countdown banner's clock: white, so it reads on the banner colour; loops each second. */
function timerOne(): Animation {
  // The parts are centred on y 54, not 50, to make room for the knob: its top is at 54 - 46 = 8
  // and the ring's outer edge ends at 91.5, which leaves nearly equal margins. The hand makes one
  // linear turn in 60 frames, two seconds at this rate, and ends where it began, so a repeat shows
  // no jump.
  const c = 50;
  return animation('timer one', [100, 100], 30, 60, [
    layer(
      'hand',
      [
        group('hand', [
          path([
            [0, 0],
            [0, -24],
          ]),
          stroke(WHITE, 6),
        ]),
      ],
      {
        p: still([c, 54]),
        r: keys(
          [
            [0, 0],
            [60, 360],
          ],
          true,
        ),
      },
    ),
    layer('hub', [group('hub', [ellipse(0, 0, 10), fill(WHITE)])], { p: still([c, 54]) }),
    layer(
      'face',
      [
        group('ring', [ellipse(0, 0, 68), stroke(WHITE, 7)]),
        group('knob', [rect(0, -42, 14, 8, 3), fill(WHITE)]),
        group('stem', [rect(0, -36, 6, 6, 0), fill(WHITE)]),
      ],
      { p: still([c, 54]) },
    ),
  ]);
}

/** The sale clock: an orange disc with two turning white hands, and an orange ring drawing itself. */
function timerTwo(): Animation {
  const c = 53;
  // Linear, so the hands keep a steady pace over the 72 frames (three seconds at 24 a second).
  // Turns of 360 and 30 degrees keep the 12 to 1 ratio of a real clock's hands.
  const turn = (deg: number) =>
    keys(
      [
        [0, 0],
        [72, deg],
      ],
      true,
    );
  return animation('timer two', [106, 106], 24, 72, [
    layer(
      'minute hand',
      [
        group('hand', [
          path([
            [0, 0],
            [0, -26],
          ]),
          stroke(WHITE, 5),
        ]),
      ],
      {
        p: still([c, c]),
        r: turn(360),
      },
    ),
    layer(
      'hour hand',
      [
        group('hand', [
          path([
            [0, 0],
            [16, 0],
          ]),
          stroke(WHITE, 6),
        ]),
      ],
      {
        p: still([c, c]),
        r: turn(30),
      },
    ),
    layer('disc', [group('disc', [ellipse(0, 0, 76), fill(ORANGE)])], { p: still([c, c]) }),
    layer(
      'ring',
      [
        group('ring', [
          circlePath(0, 0, 48),
          stroke(ORANGE, 6),
          trim(
            keys(
              [
                [0, 0],
                [72, 100],
              ],
              true,
            ),
          ),
        ]),
      ],
      { p: still([c, c]) },
    ),
  ]);
}

function notificationBell(): Animation {
  // Each swing is smaller than the last, and the bell rests from frame 36 to 60 at its starting
  // angle, so the motion can repeat smoothly.
  const swing = keys([
    [0, 0],
    [6, 16],
    [14, -14],
    [22, 10],
    [30, -6],
    [36, 0],
    [60, 0],
  ]);
  // Scale and opacity share their frames, so a ring vanishes just as it reaches full size: 120
  // units wide, it grows from 72 to 156, slightly past the 150-wide backdrop. Starting at 4 and
  // 16, the two rings overlap in time.
  const ripple = (at: number) => ({
    s: keys([
      [at, [60, 60]],
      [at + 26, [130, 130]],
    ]),
    o: keys([
      [at, 60],
      [at + 26, 0],
    ]),
  });
  // The second list holds one [in, out] tangent pair per point, in the same order and relative to
  // that point, so a point added to one list needs its partner in the other. At the top, [0, -38],
  // the level handles [-14, 0] and [14, 0] round the dome.
  const bell = path(
    [
      [-34, 26],
      [-24, 12],
      [-24, -10],
      [0, -38],
      [24, -10],
      [24, 12],
      [34, 26],
    ],
    true,
    [
      [
        [0, 0],
        [0, 0],
      ],
      [
        [0, 6],
        [0, 0],
      ],
      [
        [0, 0],
        [0, -16],
      ],
      [
        [-14, 0],
        [14, 0],
      ],
      [
        [0, -16],
        [0, 0],
      ],
      [
        [0, 0],
        [0, 6],
      ],
      [
        [0, 0],
        [0, 0],
      ],
    ],
  );
  // The bell layer's anchor [0, -40] is the point it swings about, near its top. Position places
  // that anchor at [100, 62], so the shapes' own origin rests at y 102; changing one without the
  // other moves the bell.
  return animation('notification bell', [200, 200], 30, 60, [
    layer(
      'bell',
      [
        group('clapper', [ellipse(0, 34, 18), fill(CYAN)]),
        group('top', [ellipse(0, -42, 12), fill(NAVY)]),
        group('body', [bell, fill(NAVY)]),
      ],
      { p: still([100, 62]), a: still([0, -40]), r: swing },
    ),
    layer('ripple 1', [group('ring', [ellipse(0, 0, 120), stroke(CYAN, 4)])], {
      p: still([100, 100]),
      ...ripple(4),
    }),
    layer('ripple 2', [group('ring', [ellipse(0, 0, 120), stroke(CYAN, 4)])], {
      p: still([100, 100]),
      ...ripple(16),
    }),
    layer('backdrop', [group('disc', [ellipse(0, 0, 150), fill(SOFT)])], { p: still([100, 100]) }),
  ]);
}

/** A calendar page with a magnifier circling over it: nothing found. */
function emptyList(): Animation {
  // A diamond round [112, 104], 20 units to each side and 16 up and down. The last key repeats the
  // first, so frame 90 joins frame 0.
  const orbit = keys(
    [
      [0, [112, 88]],
      [22, [132, 104]],
      [45, [112, 120]],
      [68, [92, 104]],
      [90, [112, 88]],
    ],
    false,
  );
  // Groups stack like layers, the first on top, so the page comes last; placed first, it would
  // cover the rings, lines and head. The lens fill is 70% opaque, which lets the calendar show
  // through.
  return animation('empty list', [200, 200], 30, 90, [
    layer(
      'magnifier',
      [
        group('handle', [
          path([
            [17, 17],
            [34, 34],
          ]),
          stroke(NAVY, 9),
        ]),
        group('lens', [ellipse(0, 0, 44), fill(WHITE, still(70)), stroke(NAVY, 7)]),
      ],
      { p: orbit },
    ),
    layer(
      'calendar',
      [
        group('rings', [rect(-20, -44, 6, 16, 3), rect(20, -44, 6, 16, 3), fill(NAVY)]),
        group('lines', [
          rect(-14, 2, 22, 6, 3),
          rect(16, 2, 18, 6, 3),
          rect(-8, 20, 34, 6, 3),
          fill('#B0B0B0'),
        ]),
        group('head', [rect(0, -26, 92, 20, 8), fill(CYAN)]),
        group('page', [rect(0, 0, 92, 84, 12), fill(WHITE), stroke('#CCCCCC', 3)]),
      ],
      { p: still([96, 104]) },
    ),
    layer('shadow', [group('shadow', [ellipse(0, 0, 110, 14), fill('#E0E0E0')])], {
      p: still([96, 160]),
    }),
  ]);
}

/** The cart rolls in, bumps and settles; played once. */
function emptyCart(): Animation {
  // The single fill paints both ellipses listed before it.
  const wheels = [ellipse(-22, 30, 14), ellipse(22, 30, 14), fill(NAVY)];
  // Left open, so the stroke does not join the basket's last corner [-32, -18] back to the end of
  // the handle at [-48, -30].
  const basket = path(
    [
      [-48, -30],
      [-36, -30],
      [-26, 18],
      [32, 18],
      [42, -18],
      [-32, -18],
    ],
    false,
  );
  // The cart starts at x -60, wholly left of the canvas, overshoots to 108 at frame 24, drops back
  // to 96 and rests at 100. The tilt ends on the same frame, 40, and the speed dashes fade from 24
  // to 32, once the run-in is over.
  return animation('empty cart', [200, 200], 30, 60, [
    layer(
      'cart',
      [
        group('wheels', wheels),
        group('basket', [basket, stroke(NAVY, 8)]),
        group('dashes', [
          path([
            [-80, -8],
            [-62, -8],
          ]),
          path([
            [-86, 6],
            [-64, 6],
          ]),
          stroke(
            CYAN,
            5,
            keys([
              [0, 100],
              [24, 100],
              [32, 0],
            ]),
          ),
        ]),
      ],
      {
        p: keys([
          [0, [-60, 104]],
          [24, [108, 104]],
          [32, [96, 104]],
          [40, [100, 104]],
        ]),
        r: keys([
          [20, 0],
          [26, -8],
          [34, 4],
          [40, 0],
        ]),
      },
    ),
    layer('floor', [group('floor', [ellipse(0, 0, 130, 12), fill(SOFT)])], {
      p: still([100, 146]),
    }),
  ]);
}

/** Confetti falling over the whole page once. */
function successFullScreen(): Animation {
  const colours = [CYAN, NAVY, GREEN, '#FDB652', RED, '#8E7CFF'];
  const pieces = Array.from({ length: 48 }, (_, i) => {
    // A fixed scatter, so every build writes the same file.
    const x = (i * 97) % 390;
    // Sideways travel from -40 to 39 units over the fall.
    const drift = ((i * 53) % 80) - 40;
    // At most 29, so with a fall of 60 frames the last piece is done by frame 89, inside the
    // 90-frame length. A larger range would cut some pieces off in mid-air.
    const start = (i * 7) % 30;
    const spin = i % 2 === 0 ? 540 : -540;
    const shape = i % 3 === 0 ? ellipse(0, 0, 12) : rect(0, 0, 16, 8, 2);
    // Pieces start 30 to 149 units above the page and end at 880, below its 844, so they enter and
    // leave unseen. Piece 1 falls from [97, -61] at frame 7 to [110, 880] at frame 67.
    return layer(`piece ${i}`, [group('piece', [shape, fill(colours[i % colours.length])])], {
      p: keys(
        [
          [start, [x, -30 - ((i * 31) % 120)]],
          [start + 60, [x + drift, 880]],
        ],
        true,
      ),
      r: keys(
        [
          [start, 0],
          [start + 60, spin],
        ],
        true,
      ),
    });
  });
  return animation('success full screen', [390, 844], 30, 90, pieces);
}

/** File name in app/res/Images -> animation. */
export const animations: Record<string, Animation> = {
  'paymentFailed.json': paymentFailed(),
  'paymentSuccess.json': paymentSuccess(),
  'timerOne.json': timerOne(),
  'timerTwo.json': timerTwo(),
  'notificationBell.json': notificationBell(),
  'emptyList.json': emptyList(),
  'emptyCart.json': emptyCart(),
  'successFullScreen.json': successFullScreen(),
};
