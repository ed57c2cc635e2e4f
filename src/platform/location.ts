/*
 * Reads the device position once per call through the geolocation plugin and keeps only latitude
 * and longitude. The service is created on first use unless setLocationService installed one
 * before.
 */
import { Geolocation } from '@capacitor/geolocation';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device position; throws when the permission is refused or there is no fix. */
export interface LocationService {
  currentPosition(): Promise<Position>;
}

export class CapacitorLocation implements LocationService {
  async currentPosition(): Promise<Position> {
    // No fix within 20 seconds rejects, and the rejection reaches the caller.
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20_000 });
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}

let service: LocationService | undefined;

export function locationService(): LocationService {
  service ??= new CapacitorLocation();
  return service;
}

export function setLocationService(next: LocationService): void {
  service = next;
}
