const SIZE = 48;
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

type Point = readonly [number, number];
/** A cubic segment: first control, second control, end. */
type Cubic = readonly [Point, Point, Point];

/** The pin's teardrop and its hole (wound the other way, so it stays empty under non-zero), in design units. */
const PIN_START: Point = [242.606, 0];
const PIN_OUTER: readonly Cubic[] = [
  [[142.124, 0], [60.651, 81.473], [60.651, 181.955]],
  [[60.651, 282.437], [212.282, 360], [242.607, 540.212]],
  [[272.933, 360], [424.562, 282.437], [424.562, 181.955]],
  [[424.562, 81.473], [343.089, 0], [242.606, 0]],
];
const HOLE_START: Point = [242.606, 303.257];
const PIN_HOLE: readonly Cubic[] = [
  [[175.706, 303.257], [121.304, 248.824], [121.304, 181.955]],
  [[121.304, 115.086], [175.706, 60.651], [242.606, 60.651]],
  [[309.508, 60.651], [363.908, 115.086], [363.908, 181.955]],
  [[363.908, 248.824], [309.509, 303.257], [242.606, 303.257]],
];
const PIN_SCALE = 0.09269328;
const USER_PIN_OFFSET: Point = [0.32052671, 0.25699394];
const BUILD_PIN_OFFSET: Point = [0.25636727, 0.25699394];

const DISC_CENTRE: Point = [22.663166, 16.856026];
const DISC_RADIUS = 11.825325;

const GLYPH_SCALE = 0.14241461;
const GLYPH_OFFSET: Point = [13.629824, 6.9164625];
/** Distance of a rounded corner's control points from its end points (radius 8). */
const ROUND = 4.422;
const CORNER = 8;

/** The person's pin: blue outline, grey disc, the first name's initial in white (none without a name). */
export function drawUserPin(doc: Document, firstName: string | null | undefined): string {
  return drawPin(doc, USER_PIN_OFFSET, '#1494c9', '#808080', (context) => {
    const initial = firstName ? Array.from(firstName)[0].toUpperCase() : '';
    if (!initial) return;
    context.font = '18px Arial';
    context.fillStyle = '#FFF';
    context.fillText(initial, 17, 23);
  });
}

/** The condominium's pin: grey outline, white disc, a grey building. */
export function drawBuildPin(doc: Document): string {
  return drawPin(doc, BUILD_PIN_OFFSET, 'rgba(128, 128, 128, 1)', '#ffffff', (context) => {
    context.setTransform(GLYPH_SCALE, 0, 0, GLYPH_SCALE, ...GLYPH_OFFSET);
    context.fillStyle = '#808080';
    context.fill(buildingGlyph(), 'evenodd');
  });
}

/** A PNG data URL of a 48 × 48 transparent picture; empty where no 2D drawing surface exists. */
function drawPin(
  doc: Document,
  offset: Point,
  outlineColour: string,
  discColour: string,
  inside: (context: CanvasRenderingContext2D) => void,
): string {
  const canvas = doc.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.strokeStyle = TRANSPARENT;

  context.setTransform(PIN_SCALE, 0, 0, PIN_SCALE, ...offset);
  context.fillStyle = outlineColour;
  context.fill(pinOutline(), 'nonzero');

  context.setTransform(1, 0, 0, 1, 0, 0);
  context.beginPath();
  context.arc(...DISC_CENTRE, DISC_RADIUS, 0, 2 * Math.PI);
  context.fillStyle = discColour;
  context.fill();

  inside(context);
  return canvas.toDataURL('image/png');
}

function pinOutline(): Path2D {
  const path = new Path2D();
  for (const [start, segments] of [
    [PIN_START, PIN_OUTER],
    [HOLE_START, PIN_HOLE],
  ] as const) {
    path.moveTo(...start);
    segments.forEach(([first, second, end]) => path.bezierCurveTo(...first, ...second, ...end));
    path.closePath();
  }
  return path;
}

/** The building in its 128 × 128 design box: outline, hollows, the door and the windows. */
function buildingGlyph(): Path2D {
  const path = new Path2D();
  // Outline, clockwise from the tower's top edge; the corners at (36, 24) and (108, 56) stay sharp.
  path.moveTo(36 + CORNER, 0);
  path.lineTo(108 - CORNER, 0);
  roundCorner(path, [108 - CORNER, 0], [108, 0], [108, CORNER]);
  path.lineTo(108, 56);
  path.lineTo(124 - CORNER, 56);
  roundCorner(path, [124 - CORNER, 56], [124, 56], [124, 56 + CORNER]);
  path.lineTo(124, 128 - CORNER);
  roundCorner(path, [124, 128 - CORNER], [124, 128], [124 - CORNER, 128]);
  path.lineTo(4 + CORNER, 128);
  roundCorner(path, [4 + CORNER, 128], [4, 128], [4, 128 - CORNER]);
  path.lineTo(4, 24 + CORNER);
  roundCorner(path, [4, 24 + CORNER], [4, 24], [4 + CORNER, 24]);
  path.lineTo(36, 24);
  path.lineTo(36, CORNER);
  roundCorner(path, [36, CORNER], [36, 0], [36 + CORNER, 0]);
  path.closePath();

  rect(path, 12, 32, 24, 88); // left wing's hollow
  rect(path, 44, 8, 56, 112); // tower's hollow
  rect(path, 68, 96, 8, 24); // door, filled again inside the hollow
  const windows: Point[] = [
    ...[40, 56, 72, 88, 104].map((y): Point => [20, y]),
    ...[52, 68, 84].flatMap((x) => [16, 32, 48, 64, 80].map((y): Point => [x, y])),
    [52, 96],
    [84, 96],
    ...[64, 80, 96, 112].map((y): Point => [108, y]),
  ];
  windows.forEach(([x, y]) => rect(path, x, y, 8, 8));
  return path;
}

/** A quarter arc from `from` to `to` around `corner`, as a cubic segment. */
function roundCorner(path: Path2D, from: Point, corner: Point, to: Point): void {
  const toward = (end: Point): Point => {
    const dx = Math.sign(corner[0] - end[0]);
    const dy = Math.sign(corner[1] - end[1]);
    return [end[0] + dx * ROUND, end[1] + dy * ROUND];
  };
  path.bezierCurveTo(...toward(from), ...toward(to), ...to);
}

function rect(path: Path2D, x: number, y: number, width: number, height: number): void {
  path.moveTo(x, y);
  path.lineTo(x + width, y);
  path.lineTo(x + width, y + height);
  path.lineTo(x, y + height);
  path.closePath();
}
