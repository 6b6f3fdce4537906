import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * An Ionic element as a React component, made as Ionic's React package makes its own. Those all live in
 * one module, which the first screen's JavaScript carries whole with every component any page uses;
 * made here, each in a module of its own, a component travels with the pages that show it.
 */
export function ionicComponent<
  I extends HTMLElement,
  E extends Record<string, EventName> = NonNullable<unknown>,
>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
  /** The React props that take the element's events, with the events' names. */
  events = {} as E,
) {
  return createComponent<I, E>({ tagName, elementClass, react: React, events, defineCustomElement });
}
