import { type ComponentType, lazy, Suspense } from 'react';

/** A field whose code loads when it is first drawn; until then it takes no room. */
export function lazyField<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Field = lazy(() => load().then((component) => ({ default: component })));
  return function LazyField(props: P) {
    return (
      <Suspense fallback={null}>
        <Field {...props} />
      </Suspense>
    );
  };
}
