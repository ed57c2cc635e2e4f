/**
 * The address that shows a marker in a map application: the position, and the title the marker
 * wears. Map apps read "lat,lng(title)" in "q"; brackets inside the title would end it early.
 */
export function mapMarkerUrl(point: { latitude: number; longitude: number }, title = ''): string {
  const label = title.replace(/[()]/g, ' ').replace(/\s+/g, ' ').trim();
  const q = `${point.latitude},${point.longitude}${label ? `(${label})` : ''}`;
  return `https://maps.google.com/maps?${new URLSearchParams({ q }).toString()}`;
}
