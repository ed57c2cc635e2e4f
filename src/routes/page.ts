import { createElement, type ComponentType, type ReactNode } from 'react';
import { lazyComponent, type LazyComponent } from '../utils/lazy_component';

/** Builds a screen from its route's argument record (already checked for type). */
export type ScreenBuilder = (args: any) => ReactNode;

/** The screens of one area, by route name. */
export type AreaScreens = Partial<Record<string, ScreenBuilder>>;

/** A screen loaded with its own chunk, by the name its module exports it under. */
export function page<P extends object>(load: () => Promise<Record<string, unknown>>, exportName: string): LazyComponent<P> {
  return lazyComponent(async () => (await load())[exportName] as ComponentType<P>);
}

/**
 * The route rows of an area whose builders load with the first of its screens, so the start-up
 * chunk holds only the area's route names. A name its module does not build shows nothing.
 */
export function lazyArea(names: readonly string[], load: () => Promise<AreaScreens>): AreaScreens {
  const Area = lazyComponent(async () => {
    const builders = await load();
    return function AreaScreen(props: { name: string; args: unknown }): ReactNode {
      return builders[props.name]?.(props.args) ?? null;
    };
  });
  return Object.fromEntries(names.map((name) => [name, (args: unknown) => createElement(Area, { name, args })]));
}
