import type { ReactElement } from 'react';

import { ShimmerView } from './ShimmerView';

/** The loading placeholders: shapes under a moving shimmer. */
export class ShimmerCustomViewUtils {
  private constructor() {}

  /** A 35 by 35 circle. */
  static showShimmerCircle(): ReactElement {
    return <ShimmerView width={35} height={35} borderRadius={17.5} testID="shimmer-circle" />;
  }

  /** A rectangle of the given size; no width (or an unbounded one) fills the row. */
  static showShimmerSquare(width: number | null | undefined, height: number): ReactElement {
    const bounded = typeof width === 'number' && Number.isFinite(width);
    return <ShimmerView width={bounded ? width : '100%'} height={height} testID="shimmer-square" />;
  }
}
