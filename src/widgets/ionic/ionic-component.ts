import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * An Ionic element as a React component, made as Ionic's React package makes its own. Those all live in
 * one module, which the first screen's JavaScript carries whole with every component any page uses;
 * made here, each in a module of its own, a component travels with the pages that show it.
 */
export function ionicComponent<I extends HTMLElement>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
) {
  return createComponent<I>({ tagName, elementClass, react: React, events: {}, defineCustomElement });
}
