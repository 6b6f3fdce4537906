/*
 * Checks that the development home layout agrees with the app's route table and with the CMS
 * columns. One half scans the app's source text for route names and compares them with the
 * "NATIVE" modules. The other half takes the column links of the modules shown on the home tab and
 * requests each column from CMS routes running inside the test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '../../src/router/app-routes';
import { feedColumnRoutes } from '../cms/feed-column-routes';
import { subColumnRoutes } from '../cms/sub-column-routes';
import { homeLayout } from './home-layout';

/** Where the app names routes without opening them: the route table, and the routes a server may name. */
const NOT_OPENING = [join('src', 'router'), join('src', 'navigation', 'server-route.ts')];

/**
 * Paths are relative to the working directory, so the tests have to run from the folder that holds
 * "src". Test files are left out, since a route named only there is not opened by the app.
 */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (NOT_OPENING.includes(path)) return [];
    if (entry.isDirectory()) return appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The modules that a tap on the home tab reaches: the navigation group and the visible services. */
function shownModules() {
  // The non-null assertion relies on the layout having the group; without it, reading the id in
  // the next helper throws.
  const group = (orderNo: number) => homeLayout.find((row) => row.parentId === 1 && row.orderNo === orderNo)!;
  const children = (orderNo: number) => homeLayout.filter((row) => row.parentId === group(orderNo).id);
  return [...children(1), ...children(2).filter((row) => row.visible === '0')];
}

/**
 * Requests are injected into this instance, so no port is opened.
 */
const cms = Fastify();
feedColumnRoutes(cms);
subColumnRoutes(cms);
const get = async (url: string) => (await cms.inject(url)).json() as Record<string, unknown>;

/** The home tab's service links that name a CMS column: a column page, or a TV or radio list. */
function columnLinks() {
  return shownModules().flatMap((module) => {
    const link = /^(viewcolumn|tv|radio):\/\/(\d+)$/.exec(module.routingAddress);
    return module.moduleType === 'NEWS' && link
      ? [{ name: module.moduleName, kind: link[1], cid: link[2] }]
      : [];
  });
}

/**
 * Entries that are not plain strings, such as the function AppRoutes.home, are dropped here.
 */
const routeNames = Object.entries(AppRoutes).flatMap(([key, value]) =>
  typeof value === 'string' ? [{ key, name: value }] : [],
);

describe('the development home layout', () => {
  it('has a module for every screen that no screen of the app opens', () => {
    const code = appSources('src')
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    // "/404" is what every name outside the table opens, not a screen of its own to link to.
    const openedOnlyByModules = routeNames
      .filter(
        ({ key, name }) => name !== AppRoutes.notFound && !new RegExp(`AppRoutes\\.${key}\\b`).test(code),
      )
      .map(({ name }) => name);
    // An empty list would let the next expectation pass without checking anything.
    expect(openedOnlyByModules).not.toEqual([]);
    const native = shownModules()
      .filter((row) => row.moduleType === 'NATIVE')
      .map((row) => row.routingAddress);
    // Comparing the leftovers with an empty array makes a failure print the names of the routes
    // that lack a module.
    expect(openedOnlyByModules.filter((name) => !native.includes(name))).toEqual([]);
  });

  it('names only routes of the app in its "NATIVE" modules', () => {
    // The home routes are missing from routeNames because a function builds them, so its results
    // for 0 to 4 are added by hand.
    const known = new Set([...routeNames.map(({ name }) => name), ...[0, 1, 2, 3, 4].map(AppRoutes.home)]);
    const unknown = homeLayout
      .filter((row) => row.moduleType === 'NATIVE' && !known.has(row.routingAddress))
      .map((row) => row.routingAddress);
    expect(unknown).toEqual([]);
  });

  it('links its column entries to columns of the CMS that carry the entry name', async () => {
    const pages = columnLinks().filter((link) => link.kind === 'viewcolumn');
    expect(pages.length).toBeGreaterThan(0);
    for (const { name, cid } of pages) {
      const answer = await get(`/api/getColumns?sid=1&cid=${cid}`);
      // The entry name is passed as the message, so a failure inside the loop tells which link is
      // wrong.
      expect(answer.column, name).toMatchObject({ columnName: name });
    }
  });

  it('links its TV and radio entries to CMS columns that have sections to list', async () => {
    const lists = columnLinks().filter((link) => link.kind !== 'viewcolumn');
    // Sorting makes the row order irrelevant, but the match is exact: a second TV entry among the
    // shown modules would fail here.
    expect(lists.map((link) => link.kind).sort()).toEqual(['radio', 'tv']);
    for (const { name, cid } of lists) {
      const answer = await get(`/api/getSubColumns?cid=${cid}&type=4&order=&top=999`);
      // One entry that has a "list" array of its own is enough; the others may lack it.
      expect(answer.list, name).toEqual(
        expect.arrayContaining([expect.objectContaining({ list: expect.any(Array) })]),
      );
    }
  });
});
