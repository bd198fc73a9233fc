import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** The bottom navigation entry of a dashboard tab. */
export interface BottomTabItem {
  readonly icon: ImageSourcePropType;
  readonly label: string;
}

/** One tab of the dashboard: its bar item and the screen it shows. */
export class BottomTabModel {
  constructor(
    readonly item: BottomTabItem,
    readonly page: ReactNode,
  ) {}
}
