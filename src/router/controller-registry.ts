/**
 * The controller registry: controllers registered by a route's binding, found by type (and tag), and
 * closed when the route entry that registered them leaves the stack.
 */

/** The lifecycle a controller may implement; every step is optional. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

/** Owner of registrations that live for the whole run. */
export const PERMANENT = 0;

interface Registration {
  /** Lazy: built once at first lookup. Per page: one built for each route entry whose binding registers it. */
  kind: 'lazy' | 'perPage' | 'instance';
  owner: number;
  factory?: () => unknown;
  instance?: unknown;
  /** Instances of a per-page registration, with the entry each belongs to. */
  built: { owner: number; instance: unknown }[];
}

/**
 * Each type's own number. A type's name does not tell it from another: a minified build gives classes
 * of different chunks the same short names.
 */
const typeNumbers = new WeakMap<ControllerType<unknown>, number>();
let typesNumbered = 0;

function keyOf(type: ControllerType<unknown>, tag?: string): string {
  let number = typeNumbers.get(type);
  if (number === undefined) {
    number = ++typesNumbered;
    typeNumbers.set(type, number);
  }
  return tag === undefined ? String(number) : `${number}#${tag}`;
}

function start(instance: unknown): void {
  const controller = instance as Lifecycle;
  controller.onInit?.();
  if (controller.onReady) {
    // Ready comes after the first build of the page that looked the controller up.
    queueMicrotask(() => controller.onReady?.());
  }
}

function close(instance: unknown): void {
  (instance as Lifecycle).onClose?.();
}

export class ControllerRegistry {
  private readonly registrations = new Map<string, Registration>();
  private readonly types = new Map<string, ControllerType<unknown>>();
  /** The route entry whose binding is running; registrations made now belong to it. */
  private currentOwner = PERMANENT;

  /** Runs a binding so that what it registers belongs to `owner`. */
  runAs(owner: number, body: () => void): void {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      body();
    } finally {
      this.currentOwner = previous;
    }
  }

  /** Registers a builder; the controller is built at its first lookup. One of a type and tag at a time. */
  lazyPut<T>(type: ControllerType<T>, factory: () => T, tag?: string): void {
    const key = keyOf(type, tag);
    if (this.registrations.has(key)) return;
    this.types.set(key, type);
    this.registrations.set(key, { kind: 'lazy', owner: this.currentOwner, factory, built: [] });
  }

  /**
   * Builds a new controller for the route entry whose binding runs (pages of one route that stack get
   * one each). It is built here, at the push, and never by a lookup: React may render a page twice or
   * throw a render away, and a lookup that built would make a second controller with its own requests.
   */
  create<T>(type: ControllerType<T>, factory: () => T, tag?: string): T {
    const key = keyOf(type, tag);
    const existing = this.registrations.get(key);
    if (existing && existing.kind !== 'perPage') return this.findOrNull(type, tag)!;
    const instance = factory();
    const owner = this.currentOwner;
    if (existing) {
      existing.built.push({ owner, instance });
    } else {
      this.types.set(key, type);
      this.registrations.set(key, { kind: 'perPage', owner, built: [{ owner, instance }] });
    }
    start(instance);
    return instance;
  }

  /** Registers a built controller at once, replacing one of the same type and tag. */
  put<T>(type: ControllerType<T>, instance: T, tag?: string, options: { permanent?: boolean } = {}): T {
    const key = keyOf(type, tag);
    if (this.registrations.has(key)) this.delete(type, tag);
    this.types.set(key, type);
    const owner = options.permanent ? PERMANENT : this.currentOwner;
    this.registrations.set(key, { kind: 'instance', owner, instance, built: [] });
    start(instance);
    return instance;
  }

  isRegistered(type: ControllerType<unknown>, tag?: string): boolean {
    return this.registrations.has(keyOf(type, tag));
  }

  /**
   * Finds a controller. `requester` is the route entry that asks: of a per-page registration it gets its
   * own controller, or the newest one when it has none.
   * Throws when nothing of that type and tag is registered: that is a wiring fault, not a user error.
   */
  find<T>(type: ControllerType<T>, tag?: string, requester = this.currentOwner): T {
    const found = this.findOrNull(type, tag, requester);
    if (found === null)
      throw new Error(`No controller ${type.name}${tag === undefined ? '' : `#${tag}`} is registered`);
    return found;
  }

  findOrNull<T>(type: ControllerType<T>, tag?: string, requester = this.currentOwner): T | null {
    const registration = this.registrations.get(keyOf(type, tag));
    if (!registration) return null;
    if (registration.kind === 'perPage') {
      const { built } = registration;
      const mine = built.find((b) => b.owner === requester) ?? built[built.length - 1];
      return mine ? (mine.instance as T) : null;
    }
    if (registration.instance === undefined) {
      registration.instance = registration.factory!();
      start(registration.instance);
    }
    return registration.instance as T;
  }

  /** Closes and removes a registration and everything it built. */
  delete(type: ControllerType<unknown>, tag?: string): boolean {
    const key = keyOf(type, tag);
    const registration = this.registrations.get(key);
    if (!registration) return false;
    this.registrations.delete(key);
    this.types.delete(key);
    if (registration.instance !== undefined) close(registration.instance);
    for (const { instance } of registration.built) close(instance);
    return true;
  }

  /** A route entry left the stack: close what it registered and what was built for it. */
  release(owner: number): void {
    if (owner === PERMANENT) return;
    for (const [key, registration] of [...this.registrations]) {
      const mine = registration.built.filter((b) => b.owner === owner);
      if (mine.length) {
        registration.built = registration.built.filter((b) => b.owner !== owner);
        for (const { instance } of mine) close(instance);
      }
      // A per-page registration lasts while a page of it does, whichever entry registered it first.
      const ends =
        registration.kind === 'perPage' ? registration.built.length === 0 : registration.owner === owner;
      if (ends) this.delete(this.types.get(key)!, tagOf(key));
    }
  }
}

function tagOf(key: string): string | undefined {
  return key.includes('#') ? key.slice(key.indexOf('#') + 1) : undefined;
}

/** The one registry of the app. */
export const registry = new ControllerRegistry();
