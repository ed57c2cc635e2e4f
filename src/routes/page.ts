import { createElement, type ComponentType, type ReactNode } from 'react';
import { sheetsReady } from '../services/dialog';
import { lazyComponent, type LazyComponent } from '../utils/lazy_component';

/** Builds a screen from its route's argument record (already checked for type). */
export type ScreenBuilder = (args: any) => ReactNode;

/** The screens of one area, by route name. */
export type AreaScreens = Partial<Record<string, ScreenBuilder>>;

/**
 * A screen loaded with its own chunk, by the name its module exports it under. It draws once the
 * sheet operations are in too, so a tap in it can open any sheet.
 */
export function page<P extends object>(load: () => Promise<Record<string, unknown>>, exportName: string): LazyComponent<P> {
  return lazyComponent(async () => (await Promise.all([load(), sheetsReady()]))[0][exportName] as ComponentType<P>);
}

/**
 * A screen that opens no sheet and draws before the sheet operations are needed (the splash, the
 * tenant page, the error page, which must show when nothing more can load).
 */
export function firstPage<P extends object>(load: () => Promise<Record<string, unknown>>, exportName: string): LazyComponent<P> {
  return lazyComponent(async () => (await load())[exportName] as ComponentType<P>);
}

/**
 * The route rows of an area whose builders load with the first of its screens, so the start-up
 * chunk holds only the area's route names. A name its module does not build shows nothing.
 */
export function lazyArea(names: readonly string[], load: () => Promise<AreaScreens>): AreaScreens {
  const Area = lazyComponent(async () => {
    const [builders] = await Promise.all([load(), sheetsReady()]);
    return function AreaScreen(props: { name: string; args: unknown }): ReactNode {
      return builders[props.name]?.(props.args) ?? null;
    };
  });
  return Object.fromEntries(names.map((name) => [name, (args: unknown) => createElement(Area, { name, args })]));
}
