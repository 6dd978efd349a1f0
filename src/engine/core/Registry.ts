/*
 * Classes are filed under their own `cname` in the shared `registry`, so they must be registered
 * before lookup.
 */
import type { Component, ComponentClass } from './Component';

/** Component classes by registered name, for prefabs. */
export class ComponentRegistry {
  private classes = new Map<string, ComponentClass>();

  register(...classes: ComponentClass[]): void {
    // A repeated `cname` silently replaces the earlier class.
    for (const cls of classes) this.classes.set(cls.cname, cls);
  }

  get<T extends Component = Component>(name: string): ComponentClass<T> | undefined {
    // The cast checks nothing at run time; the caller vouches for T.
    return this.classes.get(name) as ComponentClass<T> | undefined;
  }

  has(name: string): boolean {
    return this.classes.has(name);
  }
}

export const registry = new ComponentRegistry();
