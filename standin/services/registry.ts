// The stand-in's services by group and name. Every other file in this folder is one service group:
// its default export is a `ServiceGroup` (see `defineServiceGroup`), found and registered at start.
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ServiceHandler, ServiceOptions, StandinControl, StandinLimits } from '../types';

export type ServiceDef = ServiceOptions & { handle: ServiceHandler };

/** What a group's services get when one stand-in is made; state kept in the closure is per stand-in. */
export type GroupEnv = {
  seed: number;
  control: StandinControl;
  /** The stand-in's own address ("http://HOST:PORT"), for the absolute addresses that services answer. */
  baseUrl: string;
  limits: StandinLimits;
  /** The clock of the lifetimes in `limits`. */
  now: () => number;
  /** Calls `listener` with the id of every socket that closes. */
  onSocketClose(listener: (socketId: number) => void): void;
};

export type ServiceGroup = {
  serviceGroup: string;
  services(env: GroupEnv): Record<string, ServiceDef>;
};

export function defineServiceGroup(group: ServiceGroup): ServiceGroup {
  return group;
}

export class ServiceRegistry {
  private readonly groups = new Map<string, Map<string, ServiceDef>>();

  register(serviceGroup: string, serviceName: string, def: ServiceDef): void {
    let group = this.groups.get(serviceGroup);
    if (!group) this.groups.set(serviceGroup, (group = new Map()));
    group.set(serviceName, def);
  }

  addGroup(group: ServiceGroup, env: GroupEnv): void {
    for (const [name, def] of Object.entries(group.services(env))) this.register(group.serviceGroup, name, def);
  }

  get(serviceGroup: string, serviceName: string): ServiceDef | undefined {
    return this.groups.get(serviceGroup)?.get(serviceName);
  }
}

function isServiceGroup(value: unknown): value is ServiceGroup {
  const v = value as Partial<ServiceGroup> | null;
  return typeof v === 'object' && v !== null && typeof v.serviceGroup === 'string' && typeof v.services === 'function';
}

const here = path.dirname(fileURLToPath(import.meta.url));

/** Imports every group file of `dir` (this folder by default), in name order. */
export async function loadServiceGroups(dir: string = here): Promise<ServiceGroup[]> {
  const names = (await readdir(dir))
    .filter((n) => /\.ts$/.test(n) && !/\.(test|d)\.ts$/.test(n) && !n.startsWith('_') && n !== 'registry.ts')
    .sort();
  const groups: ServiceGroup[] = [];
  for (const name of names) {
    const mod = (await import(pathToFileURL(path.join(dir, name)).href)) as { default?: unknown };
    if (!isServiceGroup(mod.default))
      throw new Error(`standin/services/${name} has no service group as its default export`);
    groups.push(mod.default);
  }
  return groups;
}
