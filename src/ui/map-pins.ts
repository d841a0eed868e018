// Places on the drawn map: each carries its location as two percentages of
// the map's size, and its marker box is placed from the measured size.
export type MapPinKind = "farm" | "point";

export interface MapPin {
  readonly id: number;
  readonly title: string;
  /** May be empty. */
  readonly subtitle: string;
  readonly kind: MapPinKind;
  /** Percent of the map's width, 0 at the left. */
  readonly lng: number;
  /** Percent of the map's height, 0 at the top. */
  readonly lat: number;
  readonly badge?: string | null;
}

export const markerWidth = 36;
export const markerHeight = 40;
/** The marker's circle at its largest; the place sits at its lower edge. */
const markerCircle = 36;

function within(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/**
 * The top-left corner of a marker box, so the place falls just below the
 * marker's circle; a place outside 0..100 stays at the map's edge.
 */
export function pinBoxPosition(
  lng: number,
  lat: number,
  width: number,
  height: number,
): { readonly left: number; readonly top: number } {
  return {
    left: within((lng / 100) * width - markerWidth / 2, 0, width - markerWidth),
    top: within((lat / 100) * height - markerCircle, 0, height - markerHeight),
  };
}

export interface PinSelection {
  readonly id: number;
  readonly kind: MapPinKind;
}

/** A farm and a pickup point may share an id; the kind tells them apart. */
export function isSelectedPin(pin: MapPin, selection: PinSelection | null): boolean {
  return selection !== null && selection.id === pin.id && selection.kind === pin.kind;
}
