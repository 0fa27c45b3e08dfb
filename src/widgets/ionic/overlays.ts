/**
 * Ionic Vue's overlay controllers define their component before the first one is created; the controllers in
 * this folder do the same, so that only the screens opening an overlay carry its component (Ionic Vue's own
 * module comes with the first screen).
 */
export function definingFirst<T extends { create: (options: never) => unknown }>(
  controller: T,
  define: () => void,
): T {
  return {
    ...controller,
    create: (options: Parameters<T['create']>[0]) => {
      define();
      return controller.create(options);
    },
  };
}
