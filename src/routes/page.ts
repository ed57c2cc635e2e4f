import type { ComponentType, ReactNode } from 'react';
import { lazyComponent, type LazyComponent } from '../utils/lazy_component';

/** Builds a screen from its route's argument record (already checked for type). */
export type ScreenBuilder = (args: any) => ReactNode;

/** A screen loaded with its own chunk, by the name its module exports it under. */
export function page<P extends object>(load: () => Promise<Record<string, unknown>>, exportName: string): LazyComponent<P> {
  return lazyComponent(async () => (await load())[exportName] as ComponentType<P>);
}
