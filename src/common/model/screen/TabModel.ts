import type { ReactNode } from 'react';

/** One tab of a tabbed screen: its title and the content shown under it. */
export class TabModel {
  constructor(
    readonly title: string,
    readonly page: ReactNode,
  ) {}
}
