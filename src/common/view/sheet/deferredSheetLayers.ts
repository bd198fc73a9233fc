// The sheet and dialog layers; the web build loads them with the first sheet (see the .web.ts sibling).
export { BottomSheet, Dialog } from './sheetLayers';
