/** A route of the root stack as the navigator names it: "orders/[id]" with its parameters. */
export interface StackRoute {
  name: string;
  params?: object;
}

/** The route the router shows for a location outside the route table. */
export const NOT_FOUND_ROUTE = '+not-found';

const DYNAMIC_SEGMENT = /^\[(?:\.\.\.)?([^\]]+)\]$/;

/**
 * The location a stack route stands for ("orders/[id]" with id 17 → "/orders/17"), or null for
 * the not-found route, which belongs to no location of the table and shows in every state.
 */
export function locationOfRoute({ name, params }: StackRoute): string | null {
  if (name === NOT_FOUND_ROUTE) return null;
  const values = (params ?? {}) as Record<string, unknown>;
  const segments = name
    .split('/')
    .filter((segment) => segment !== 'index')
    .map((segment) => {
      const parameter = DYNAMIC_SEGMENT.exec(segment)?.[1];
      return parameter === undefined ? segment : String(values[parameter] ?? '');
    });
  return `/${segments.join('/')}`;
}
