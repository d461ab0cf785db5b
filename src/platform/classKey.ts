/**
 * A class used as a lookup key (service locator, provider tree). Abstract classes qualify, so
 * an interface that must be looked up at run time is written as an abstract class: TypeScript
 * erases interfaces.
 */
export type ClassKey<T> = abstract new (...args: never[]) => T;
