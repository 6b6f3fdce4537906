/** One converted point. */
export class CoordResult {
  constructor(
    readonly longitude: number,
    readonly latitude: number,
  ) {}
}

/** The two raw offsets of the conversion, in degrees before scaling. */
class _TransformTmp {
  constructor(
    readonly latitudeOffset: number,
    readonly longitudeOffset: number,
  ) {}
}

const PI = 3.141592653589793;
/** Semi-major axis of the Krasovsky 1940 ellipsoid. */
const A = 6378245.0;
/** Its eccentricity squared. */
const EE = 0.006693421622965943;
/** A × (1 − ee). */
const A_1_EE = 6335552.717000426;

/**
 * The published conversion of a WGS-84 position (what a phone reports) to the GCJ-02 datum that the
 * Chinese maps of the H5 pages use. Points outside China are returned unchanged.
 */
export class CoordTransform {
  static transformWGS84toGCJ02(longitude: number, latitude: number): CoordResult {
    const inside = longitude > 72.004 && longitude < 135.05 && latitude > 3.86 && latitude < 53.55;
    return inside ? CoordTransform.delta(longitude, latitude) : new CoordResult(longitude, latitude);
  }

  static delta(longitude: number, latitude: number): CoordResult {
    const offsets = CoordTransform.transform(longitude - 105, latitude - 35);
    const radLat = (latitude / 180) * PI;
    const m = 1 - EE * Math.sin(radLat) * Math.sin(radLat);
    const sqrtM = Math.sqrt(m);
    const lat = latitude + (offsets.latitudeOffset * 180) / ((A_1_EE / (m * sqrtM)) * PI);
    const lon = longitude + (offsets.longitudeOffset * 180) / ((A / sqrtM) * Math.cos(radLat) * PI);
    return new CoordResult(lon, lat);
  }

  static transform(x: number, y: number): _TransformTmp {
    const s = 20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI);
    const latitudeOffset =
      (s +
        20 * Math.sin(y * PI) +
        40 * Math.sin((y / 3) * PI) +
        160 * Math.sin((y / 12) * PI) +
        320 * Math.sin((y / 30) * PI)) *
        0.6666666666666666 +
      (2 * x - 100 + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x)));
    const longitudeOffset =
      (s +
        20 * Math.sin(x * PI) +
        40 * Math.sin((x / 3) * PI) +
        150 * Math.sin((x / 12) * PI) +
        300 * Math.sin((x / 30) * PI)) *
        0.6666666666666666 +
      (x + 300 + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x)));
    return new _TransformTmp(latitudeOffset, longitudeOffset);
  }
}
