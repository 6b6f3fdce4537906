import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';

type RouteModule = Record<string, (app: FastifyInstance) => void>;

/**
 * Loads every "*-routes.ts" file of a folder and registers the functions it exports, so that each area
 * adds its endpoints in a file of its own.
 */
export async function loadRouteModules(folder: string): Promise<((app: FastifyInstance) => void)[]> {
  const url = new URL(`./${folder}/`, import.meta.url);
  const files = readdirSync(fileURLToPath(url))
    .filter((name) => name.endsWith('-routes.ts'))
    .sort();
  const registrations: ((app: FastifyInstance) => void)[] = [];
  for (const file of files) {
    const module = (await import(new URL(file, url).href)) as RouteModule;
    registrations.push(...Object.values(module).filter((value) => typeof value === 'function'));
  }
  return registrations;
}
