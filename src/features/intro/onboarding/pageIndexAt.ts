/**
 * The page in view of a horizontal pager: the page whose start is nearest the scroll offset,
 * kept within the pages (an overscroll past either end stays on the end page).
 */
export function pageIndexAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (pageCount <= 0 || !(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  const nearest = Math.round(offsetX / pageWidth);
  return Math.min(pageCount - 1, Math.max(0, nearest));
}
