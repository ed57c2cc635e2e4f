/** The address that shows a point in a map application. */
export function mapSearchUrl(point: { latitude: number; longitude: number }): string {
  return `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query: `${point.latitude},${point.longitude}` }).toString()}`;
}
