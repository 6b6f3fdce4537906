import { action, computed, makeObservable, observableRef, observableShallow } from 'mobx';
import { registry } from './controller-registry';
import { matchPattern, parseRouteName } from './route-name';
import type { ArgumentRoute, ArgumentsOf, ResultOf, RouteEntryOf } from './route-arguments';

/** A route of the table. `page` is whatever the shell renders; the navigator never looks inside it. */
export interface RouteDefinition {
  name: string;
  page: unknown;
  /**
   * Registers the page's controllers; runs when the route is pushed, before the page is built. A method,
   * so that a binding may take the entry of its own route (`RouteEntryOf`).
   */
  binding?(entry: RouteEntry): void;
}

export interface NavigateOptions<A = unknown> {
  arguments?: A;
  /** When the top route already has this name, open nothing (default true). */
  preventDuplicates?: boolean;
}

/** The options of a route name: required, with its arguments, when the name's route needs them. */
export type NavigateParameters<N extends string> =
  undefined extends ArgumentsOf<N>
    ? [options?: NavigateOptions<ArgumentsOf<N>>]
    : [options: NavigateOptions<ArgumentsOf<N>> & { arguments: ArgumentsOf<N> }];

/** What `prepare` takes for a route name: its arguments, as `toNamed` does. */
type PrepareParameters<N extends string> =
  undefined extends ArgumentsOf<N>
    ? [options?: { arguments?: ArgumentsOf<N> }]
    : [options: { arguments: ArgumentsOf<N> }];

/**
 * One page of the stack: its route, arguments, parameters and the promise of its result. `A` is what its
 * arguments are (`RouteEntryOf` gives it for a route name).
 */
export class RouteEntry<A = unknown> {
  /** Handles the back key for this page; answers true when it dealt with it. */
  backHandler: (() => boolean | Promise<boolean>) | null = null;
  /** What waits for a prepared page to be taken into the stack; null once it is there. */
  private waitingForStack: (() => void)[] | null;

  constructor(
    readonly id: number,
    /** The name it was opened with, query included. */
    readonly name: string,
    readonly route: RouteDefinition,
    private readonly args: A,
    /** Path parameters and URL query parameters, by name. */
    readonly parameters: Readonly<Record<string, string>>,
    readonly settle: (result: unknown) => void,
    /** Built ahead, beneath the stack (`Navigator.prepare`). */
    prepared = false,
  ) {
    this.waitingForStack = prepared ? [] : null;
  }

  /** The arguments object it was opened with (a map, a text or a list). */
  get arguments(): A {
    return this.args;
  }

  /**
   * Runs `duty` once the page is on the stack: at once for a pushed page, and for a page prepared beneath
   * the current one when it is taken into the stack (never, when it is dropped). For what a page may do
   * only once the user can see it.
   */
  whenStacked(duty: () => void): void {
    if (this.waitingForStack) this.waitingForStack.push(duty);
    else duty();
  }

  /** The navigator's own: the prepared page is on the stack now. */
  enterStack(): void {
    const duties = this.waitingForStack ?? [];
    this.waitingForStack = null;
    for (const duty of duties) duty();
  }
}

/**
 * Whether `entry` was opened by this very name: then it carries the name's arguments (or none), since
 * the navigator lets no others reach it.
 */
export function isEntryOf<N extends ArgumentRoute>(
  entry: RouteEntry | undefined,
  name: N,
): entry is RouteEntryOf<N> {
  return entry?.name === name;
}

/** A page built beneath the current one, with the promise its opener will get. */
interface PreparedPage {
  entry: RouteEntry;
  result: Promise<unknown>;
}

type BackInterceptor = () => boolean;

/** The navigator's log lines, on the debug console only. */
function log(line: string): void {
  console.debug(`** ${line}. isError: [false] **`);
}

export class Navigator {
  stack: RouteEntry[] = [];
  /** A page built ahead, beneath the stack, which the next `offAllNamed` of its name shows as it is. */
  private preparedPage: PreparedPage | null = null;
  private routes: RouteDefinition[] = [];
  private unknownRoute: RouteDefinition | null = null;
  private nextId = 1;
  private readonly interceptors: BackInterceptor[] = [];

  constructor() {
    makeObservable<Navigator, 'pushEntry' | 'stackEntry' | 'remove' | 'preparedPage'>(this, {
      stack: observableShallow,
      preparedPage: observableRef,
      current: computed,
      prepared: computed,
      prepare: action,
      dropPrepared: action,
      pushEntry: action,
      stackEntry: action,
      remove: action,
      back: action,
      offNamed: action,
      offAllNamed: action,
      until: action,
    });
  }

  setRoutes(routes: RouteDefinition[], unknownRoute: RouteDefinition): void {
    this.routes = routes;
    this.unknownRoute = unknownRoute;
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Opens a route; the promise gives the value the page closes with (undefined when it gives none). */
  toNamed<N extends string>(name: N, ...options: NavigateParameters<N>): Promise<ResultOf<N> | undefined>;
  toNamed(name: string, options: NavigateOptions = {}): Promise<unknown> {
    if ((options.preventDuplicates ?? true) && this.current?.name === name) {
      return Promise.resolve(undefined);
    }
    return this.push(name, options.arguments);
  }

  /**
   * Opens a page that has no route name (a page that only a row of the app opens): it is not in the route
   * table, so neither a name nor a server's module can reach it.
   */
  toPage<T = unknown>(route: RouteDefinition, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.pushEntry(route.name, route, {}, options.arguments) as Promise<T | undefined>;
  }

  /** Replaces the top page by a new one. */
  offNamed<N extends string>(name: N, ...options: NavigateParameters<N>): Promise<ResultOf<N> | undefined>;
  offNamed(name: string, options: NavigateOptions = {}): Promise<unknown> {
    const top = this.current;
    if (top) this.remove(top, undefined);
    return this.push(name, options.arguments);
  }

  /**
   * Clears the stack and opens a route on its own. A page prepared with this name and these arguments is
   * the one opened, as it was built; any other prepared page is dropped.
   */
  offAllNamed<N extends string>(name: N, ...options: NavigateParameters<N>): Promise<ResultOf<N> | undefined>;
  offAllNamed(name: string, options: NavigateOptions = {}): Promise<unknown> {
    const prepared = this.isPrepared(name, options.arguments) ? this.preparedPage : null;
    if (!prepared) this.dropPrepared();
    // Taken out first: the pages closing now may drop what is prepared.
    this.preparedPage = null;
    for (const entry of [...this.stack].reverse()) this.remove(entry, undefined);
    if (!prepared) return this.push(name, options.arguments);
    this.stackEntry(prepared.entry);
    prepared.entry.enterStack();
    return prepared.result;
  }

  /** Whether the entry is a page of the stack or the one prepared beneath it: its registrations count. */
  holds(entry: RouteEntry): boolean {
    return this.stack.includes(entry) || this.preparedPage?.entry === entry;
  }

  /** The page built beneath the stack, if any. The shell draws it under the pages, where no one sees it. */
  get prepared(): RouteEntry | undefined {
    return this.preparedPage?.entry;
  }

  /**
   * Builds a page ahead of its showing (its binding runs and the shell draws it beneath the stack), so
   * that the `offAllNamed` which later opens it shows it at once. Its `whenStacked` duties wait for that.
   * One page at a time: preparing another drops the one before.
   */
  prepare<N extends string>(name: N, ...options: PrepareParameters<N>): void;
  prepare(name: string, options: { arguments?: unknown } = {}): void {
    if (this.isPrepared(name, options.arguments)) return;
    this.dropPrepared();
    const { route, parameters } = this.resolve(name);
    let settle!: (result: unknown) => void;
    const result = new Promise((done) => (settle = done));
    const entry = new RouteEntry(this.nextId++, name, route, options.arguments, parameters, settle, true);
    if (route.binding) registry.runAs(entry.id, () => route.binding!(entry));
    this.preparedPage = { entry, result };
  }

  private isPrepared(name: string, args: unknown): boolean {
    const entry = this.preparedPage?.entry;
    return entry !== undefined && entry.name === name && entry.arguments === args;
  }

  /** Drops the prepared page (its controllers are closed, its opener gets nothing). */
  dropPrepared(): void {
    const prepared = this.preparedPage;
    if (!prepared) return;
    this.preparedPage = null;
    registry.release(prepared.entry.id);
    prepared.entry.settle(undefined);
  }

  /** Closes the top page with a result. The last page of the stack stays. */
  back(result?: unknown): void {
    const top = this.current;
    if (!top || this.stack.length < 2) return;
    this.remove(top, result);
  }

  /** Closes pages from the top until `predicate` holds for the top one (or one page is left). */
  until(predicate: (entry: RouteEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.current!)) this.remove(this.current!, undefined);
  }

  /** Closes a given page wherever it stands (a page that closes itself after it was covered). */
  close(entry: RouteEntry, result?: unknown): void {
    if (this.stack.includes(entry) && this.stack.length > 1) this.remove(entry, result);
  }

  /**
   * Lets an overlay (a dialog, a sheet) take the back key before the pages do. Returns the remover.
   */
  interceptBack(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const at = this.interceptors.indexOf(interceptor);
      if (at >= 0) this.interceptors.splice(at, 1);
    };
  }

  /**
   * The Android back key and the browser's back button: an overlay first, then the top page's own
   * handler, else one page back. Answers whether anything took the key.
   */
  async handleBack(): Promise<boolean> {
    for (const interceptor of [...this.interceptors].reverse()) {
      if (interceptor()) return true;
    }
    const top = this.current;
    if (!top) return false;
    if (top.backHandler && (await top.backHandler())) return true;
    if (this.stack.length < 2) return false;
    this.back();
    return true;
  }

  private resolve(name: string): { route: RouteDefinition; parameters: Record<string, string> } {
    const { path, query } = parseRouteName(name);
    for (const route of this.routes) {
      if (route.name === path) return { route, parameters: { ...query } };
    }
    for (const route of this.routes) {
      if (!route.name.includes('/:')) continue;
      const found = matchPattern(route.name, path);
      if (found) return { route, parameters: { ...query, ...found } };
    }
    if (!this.unknownRoute) throw new Error('The route table is not installed');
    return { route: this.unknownRoute, parameters: { ...query } };
  }

  private push(name: string, args: unknown): Promise<unknown> {
    const { route, parameters } = this.resolve(name);
    return this.pushEntry(name, route, parameters, args);
  }

  private pushEntry(
    name: string,
    route: RouteDefinition,
    parameters: Record<string, string>,
    args: unknown,
  ): Promise<unknown> {
    return new Promise((settle) => {
      const entry = new RouteEntry(this.nextId++, name, route, args, parameters, settle);
      if (route.binding) registry.runAs(entry.id, () => route.binding!(entry));
      this.stackEntry(entry);
    });
  }

  private stackEntry(entry: RouteEntry): void {
    this.stack.push(entry);
    log(`GOING TO ROUTE ${entry.name}`);
  }

  private remove(entry: RouteEntry, result: unknown): void {
    const at = this.stack.indexOf(entry);
    if (at < 0) return;
    this.stack.splice(at, 1);
    log(`CLOSE TO ROUTE ${entry.name}`);
    registry.release(entry.id);
    entry.settle(result);
  }
}

/** The one navigator of the app. */
export const navigator = new Navigator();
