/** A saved selection: a range, or a caret as a node and an offset. */
export type SavedSelection =
  | { kind: 'range'; range: Range }
  | { kind: 'caret'; node: Node | null; offset: number };

/**
 * Keeps one editor's selection while its menus have the focus. Restoring only
 * ever acts inside the editor's own area, so a menu of one editor never edits
 * another editor or the page around it.
 */
export class SelectionKeeper {
  private saved: SavedSelection | null = null;

  constructor(private readonly area: HTMLElement) {}

  private get selection(): Selection | null {
    return this.area.ownerDocument.getSelection();
  }

  /** Saves the page's selection; a range is selected again so it stays visible. */
  save(): void {
    const selection = this.selection;
    if (selection && selection.rangeCount > 0 && !selection.isCollapsed) {
      const range = selection.getRangeAt(0).cloneRange();
      this.saved = { kind: 'range', range };
      selection.removeAllRanges();
      selection.addRange(range);
      return;
    }
    this.saved = { kind: 'caret', node: selection?.anchorNode ?? null, offset: selection?.focusOffset ?? 0 };
  }

  /** Clears the page's selection. */
  clear(): void {
    this.selection?.removeAllRanges();
  }

  /**
   * Puts the saved selection back as the page's selection. False, with the
   * page's selection left empty, when nothing was saved or it lies outside the
   * area (or was removed from it meanwhile).
   */
  restore(): boolean {
    const selection = this.selection;
    const range = this.savedRange();
    selection?.removeAllRanges();
    if (!selection || !range) return false;
    selection.addRange(range);
    return true;
  }

  /** Whether the page's selection lies in the area now. */
  selectionInside(): boolean {
    const selection = this.selection;
    return !!selection && selection.rangeCount > 0 && this.inside(selection.getRangeAt(0).commonAncestorContainer);
  }

  private savedRange(): Range | null {
    const saved = this.saved;
    if (!saved) return null;
    if (saved.kind === 'range') {
      return this.inside(saved.range.commonAncestorContainer) ? saved.range.cloneRange() : null;
    }
    if (!saved.node || !this.inside(saved.node)) return null;
    const range = this.area.ownerDocument.createRange();
    range.setStart(saved.node, Math.min(saved.offset, nodeLength(saved.node)));
    range.collapse(true);
    return range;
  }

  private inside(node: Node): boolean {
    return this.area.contains(node);
  }
}

function nodeLength(node: Node): number {
  return node.nodeType === Node.TEXT_NODE ? (node.textContent?.length ?? 0) : node.childNodes.length;
}
