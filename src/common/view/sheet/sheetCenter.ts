import type { ReactNode } from 'react';

/** A bottom sheet slides up from the bottom edge; a dialog is a card centred on a dimmed page. */
export type SheetKind = 'bottomSheet' | 'dialog';

export interface SheetOptions {
  readonly kind: SheetKind;
  /** The sheet's surface colour (bottom sheets; a dialog's card draws its own). */
  readonly backgroundColor?: string;
  /** Radius of a bottom sheet's top corners; its bottom corners are square. */
  readonly topRadius?: number;
  /** A bottom sheet that takes all the height a sheet may have, for long lists. */
  readonly fill?: boolean;
  /** Called once when the sheet goes, however it was closed. */
  readonly onClosed?: () => void;
}

/** An open sheet, handed to its content and to whoever opened it. */
export interface SheetHandle {
  /** Closes the sheet; closing a closed sheet does nothing. */
  close(): void;
  readonly isOpen: boolean;
  /**
   * While false, a tap outside, a drag down and the back action leave the sheet open (a sheet
   * that is busy); `close()` still closes it. True when opened.
   */
  setDismissible(dismissible: boolean): void;
  readonly isDismissible: boolean;
}

export interface OpenSheet {
  readonly id: number;
  /** The key of the page that was on top when the sheet opened; null without pages. */
  readonly page: string | null;
  readonly options: SheetOptions;
  readonly render: (handle: SheetHandle) => ReactNode;
  readonly handle: SheetHandle;
}

type Listener = () => void;

/**
 * The modal sheets and dialogs, bottom first. Anything may open one; it belongs to the page on
 * top at that moment, whose `SheetHost` draws it over that page, so a page opened later covers
 * it and going back shows it again. The content is drawn as a component, so it may use hooks
 * and watch a view model.
 */
class SheetCenter {
  private sheets: readonly OpenSheet[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private topPage: () => string | null = () => null;

  /** Tells which page is on top (the app's navigator), or none again with null. */
  setTopPageSource(source: (() => string | null) | null): void {
    this.topPage = source ?? (() => null);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): readonly OpenSheet[] => this.sheets;

  open(render: (handle: SheetHandle) => ReactNode, options: SheetOptions): SheetHandle {
    const id = this.nextId++;
    let open = true;
    let dismissible = true;
    const handle: SheetHandle = {
      close: () => {
        if (!open) return;
        open = false;
        this.set(this.sheets.filter((sheet) => sheet.id !== id));
        options.onClosed?.();
      },
      get isOpen() {
        return open;
      },
      setDismissible: (value) => {
        dismissible = value;
      },
      get isDismissible() {
        return dismissible;
      },
    };
    this.set([...this.sheets, { id, page: this.topPage(), options, render, handle }]);
    return handle;
  }

  /** The open sheets of one page, bottom first (null: those opened without pages). */
  sheetsOf(page: string | null): readonly OpenSheet[] {
    return this.sheets.filter((sheet) => sheet.page === page);
  }

  /** The topmost sheet on screen: of the top page, or one opened without pages. */
  private shownTop(): OpenSheet | undefined {
    const page = this.topPage();
    return this.sheets.findLast((sheet) => sheet.page === null || sheet.page === page);
  }

  /** Closes the topmost sheet or dialog on screen, if any. */
  closeTop(): void {
    this.shownTop()?.handle.close();
  }

  /**
   * The member's way out (the back action): closes the topmost sheet on screen unless it
   * refuses. False when no sheet is on screen, so the back action goes to the pages.
   */
  dismissTop(): boolean {
    const top = this.shownTop();
    if (top?.handle.isDismissible) top.handle.close();
    return top !== undefined;
  }

  /** Closes the sheets of the pages that are gone: a closed page takes its sheets with it. */
  keepPages(pages: readonly string[]): void {
    for (const sheet of [...this.sheets].reverse()) {
      if (sheet.page !== null && !pages.includes(sheet.page)) sheet.handle.close();
    }
  }

  /** Closes every sheet of every page (tests, log-out). */
  closeAll(): void {
    for (const sheet of [...this.sheets].reverse()) sheet.handle.close();
  }

  private set(sheets: readonly OpenSheet[]): void {
    this.sheets = sheets;
    this.listeners.forEach((listener) => listener());
  }
}

export const sheetCenter = new SheetCenter();

/** Opens a modal bottom sheet or dialog over the page on top. */
export function showSheet(render: (handle: SheetHandle) => ReactNode, options: SheetOptions): SheetHandle {
  return sheetCenter.open(render, options);
}
