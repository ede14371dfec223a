/*
 * A drawing as plain data: painters that place every mark themselves return a list of these operations, and the
 * chart kit's display-list mode draws them. Coordinates are CSS pixels from the drawing's top-left corner, y growing
 * downwards; colours are 0xAARRGGBB.
 */

export interface DrawPoint {
  readonly x: number;
  readonly y: number;
}

export interface Stroke {
  readonly color: number;
  readonly width: number;
  readonly roundCap: boolean;
}

/** A linear gradient from `fromColor` at `from` to `toColor` at `to`, each at its opacity, held at its end colours beyond. */
export interface LinearGradient {
  readonly from: DrawPoint;
  readonly to: DrawPoint;
  readonly fromColor: number;
  readonly toColor: number;
  readonly fromOpacity: number;
  readonly toOpacity: number;
}

export type Fill = { readonly color: number } | { readonly gradient: LinearGradient };

/** How a text is set: in the app's font, at a size in CSS pixels and a weight, in a colour. */
export interface TextStyle {
  readonly size: number;
  readonly weight: number;
  readonly color: number;
  /** A text is laid out no wider than this. */
  readonly maxWidth?: number;
}

export type DrawOp =
  | { readonly kind: 'line'; readonly from: DrawPoint; readonly to: DrawPoint; readonly stroke: Stroke }
  | { readonly kind: 'polyline'; readonly points: readonly DrawPoint[]; readonly stroke: Stroke }
  | { readonly kind: 'circle'; readonly centre: DrawPoint; readonly radius: number; readonly stroke?: Stroke; readonly fill?: Fill }
  | { readonly kind: 'polygon'; readonly points: readonly DrawPoint[]; readonly fill: Fill }
  | { readonly kind: 'roundedRect'; readonly left: number; readonly top: number; readonly right: number; readonly bottom: number; readonly radius: number; readonly fill: Fill }
  /** `at` is the text's top-left corner. */
  | { readonly kind: 'text'; readonly text: string; readonly at: DrawPoint; readonly style: TextStyle };

/** The size a text takes when laid out in a style. */
export type MeasureText = (text: string, style: TextStyle) => { readonly width: number; readonly height: number };
