// Where the floating support button may stand: wholly inside the area that holds it, so that a drag
// past an edge, or a window made smaller or turned, never leaves it out of sight.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

const clamp = (value: number, highest: number) => Math.min(Math.max(value, 0), Math.max(highest, 0));

/** The place nearest to `wanted` where a button of `button` size lies wholly inside `area`. */
export function keepInside(wanted: Point, button: Size, area: Size): Point {
  return {
    x: clamp(wanted.x, area.width - button.width),
    y: clamp(wanted.y, area.height - button.height),
  };
}
