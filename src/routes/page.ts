import { createElement, type ComponentType, type ReactNode } from 'react';
import { sheetsReady } from '../services/dialog';
import { datesReady } from '../services/i18n';
import { lazyComponent, type LazyComponent } from '../utils/lazy_component';

/** Builds a screen from its route's argument record (already checked for type). */
export type ScreenBuilder = (args: any) => ReactNode;

/** The screens of one area, by route name. */
export type AreaScreens = Partial<Record<string, ScreenBuilder>>;

/**
 * What a screen past the first ones may use at once, loaded after the first page takes input: the
 * sheet operations (a tap can open any sheet) and the date library in the app's language.
 */
const shared = (): Promise<unknown> => Promise.all([sheetsReady(), datesReady()]);

/** A screen loaded with its own chunk, by the name its module exports it under; it draws once `shared` is in too. */
export function page<P extends object>(load: () => Promise<Record<string, unknown>>, exportName: string): LazyComponent<P> {
  return lazyComponent(async () => (await Promise.all([load(), shared()]))[0][exportName] as ComponentType<P>);
}

/**
 * A screen that opens no sheet, shows no date and draws before `shared` is in (the splash, the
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
    const [builders] = await Promise.all([load(), shared()]);
    return function AreaScreen(props: { name: string; args: unknown }): ReactNode {
      return builders[props.name]?.(props.args) ?? null;
    };
  });
  return Object.fromEntries(names.map((name) => [name, (args: unknown) => createElement(Area, { name, args })]));
}
