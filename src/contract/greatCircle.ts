// Distance over the earth's surface between two points (the haversine rule), for the
// miles the app shows and the radius the server searches in alike.

const EARTH_RADIUS_KM = 6371;
// The server's radius searches have always measured in miles on this radius; kept so
// that a search finds the same players and tournaments.
export const EARTH_RADIUS_MILES = 3958.8;
export const MILES_PER_KM = 0.62137;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The angle at the earth's centre between two points given in degrees, in radians. */
function centralAngle(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  // asin of the root, held at 1: the form whose last digits the server has always answered.
  return 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Kilometres between two points: what the app rounds to the miles it shows. */
export const kilometresBetween = (lat1: number, lng1: number, lat2: number, lng2: number): number =>
  EARTH_RADIUS_KM * centralAngle(lat1, lng1, lat2, lng2);

/** Miles between two points, unrounded: the server's radius searches and their order. */
export const milesBetween = (lat1: number, lng1: number, lat2: number, lng2: number): number =>
  EARTH_RADIUS_MILES * centralAngle(lat1, lng1, lat2, lng2);
