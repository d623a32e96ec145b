import { NgTemplateOutlet } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  forwardRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { alertService } from '../../core/alerts/alert.service';
import { ERROR_STYLE, NOTICE_STYLE } from '../../core/alerts/toast-style';
import { NATIVE_DIALOG } from '../../core/platform/dialogs/native-dialog.port';
import { KEYBOARD } from '../../core/platform/keyboard/keyboard.port';
import { PLATFORM_INFO } from '../../core/platform/platform-info';
import { scrollingContainer } from '../../shared/scrolling-container';
import { ActionEntry, EDITOR_MENUS, MenuEntry } from './editor-menus';
import { EditorTimers } from './editor-timers';
import { checkLinkAddress } from './link-address';
import { NvIosFocus } from './nv-ios-focus.directive';
import { sanitizeRichText } from '../../core/html/rich-text-sanitizer';
import { SelectionKeeper } from './selection-keeper';
import { fitFragment, fitText, isTyping, roomFor, TEXT_LIMIT, typingAllowed, visibleLength } from './text-limit';

/** Lets the menu close and the focus settle before the selection comes back. */
const RESTORE_MS = 350;
/** Lets the engine lay out the command's result before the scroll goes back. */
const SCROLL_MS = 150;

export const LIMIT_TEXT = `O texto atingiu o limite de ${TEXT_LIMIT} caracteres`;
export const BAD_LINK_TEXT = 'Link inválido: use um endereço http://, https://, mailto: ou tel:';

/**
 * The app's rich-text editor, a form control whose value is the area's HTML:
 * `<nv-text [(ngModel)]="recado" />` or `<nv-text [formControl]="recado" />`.
 * What it gives and takes passes `sanitizeRichText`.
 */
@Component({
  selector: 'nv-text',
  imports: [NgTemplateOutlet, MatButtonModule, MatMenuModule, MatIconModule, MatDividerModule, NvIosFocus],
  templateUrl: './nv-text-editor.html',
  styleUrl: './nv-text-editor.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TextEditorController), multi: true }],
  host: {
    '[class.nv-ios]': 'ios',
    '(selectstart)': 'recordSelectionStart($event)',
  },
})
export class TextEditorController implements ControlValueAccessor, AfterViewInit {
  /** The area's accessible name. */
  readonly label = input('Texto');

  protected readonly menus = EDITOR_MENUS;
  protected readonly disabled = signal(false);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly areaRef = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly platform = inject(PLATFORM_INFO);
  private readonly keyboard = inject(KEYBOARD);
  private readonly nativeDialog = inject(NATIVE_DIALOG);
  private readonly alerts = inject(alertService);
  private readonly timers = new EditorTimers();
  protected readonly ios = this.platform.os === 'ios';

  private keeper?: SelectionKeeper;
  /** The page's selected text at the last copy or cut, plus one blank. */
  private copyText: string | null = null;
  private scrollPosition: number | null = null;
  /** The model as last given or taken; '' for an empty editor. */
  private value = '';
  private viewReady = false;
  private compositionFrom = 0;
  private onChange: (html: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    const document = this.host.ownerDocument;
    const remember = () => (this.copyText = (document.getSelection()?.toString() ?? '') + ' ');
    const recordKeyUp = () => (this.scrollPosition = this.scroller().scrollTop);
    document.addEventListener('copy', remember);
    document.addEventListener('cut', remember);
    // Capture: recorded before the area handles the key.
    this.host.addEventListener('keyup', recordKeyUp, true);
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('copy', remember);
      document.removeEventListener('cut', remember);
      this.host.removeEventListener('keyup', recordKeyUp, true);
      this.timers.stop();
    });
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.area.innerHTML = this.value;
  }

  private get area(): HTMLElement {
    return this.areaRef().nativeElement;
  }

  private get selection(): SelectionKeeper {
    this.keeper ??= new SelectionKeeper(this.area);
    return this.keeper;
  }

  // Form control

  writeValue(value: unknown): void {
    const html = sanitizeRichText(typeof value === 'string' ? value : '');
    // The area already holds it (or the echo of what it wrote): keep the caret.
    if (this.viewReady && html === this.value) return;
    this.value = html;
    if (this.viewReady) this.area.innerHTML = html;
  }

  registerOnChange(fn: (html: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /** Hands the area's content to the model when it changed; an area that shows no text gives ''. */
  protected writeModel(): void {
    const area = this.area;
    const html = /\S/.test(area.textContent ?? '') ? sanitizeRichText(area.innerHTML) : '';
    if (html === this.value) return;
    this.value = html;
    this.onChange(html);
  }

  protected leave(): void {
    this.writeModel();
    this.onTouched();
  }

  // Menus

  protected asEntries(list: MenuEntry[]): MenuEntry[] {
    return list;
  }

  /** A top menu button was pressed: its commands will act on the selection of this moment. */
  protected selectionAjust(): void {
    this.selection.save();
    if (this.platform.native) {
      this.keyboard.hide().catch((error: unknown) => console.error('keyboard hide', error));
    }
  }

  protected choose(entry: ActionEntry): void {
    if (this.disabled()) return;
    switch (entry.kind) {
      case 'command':
        return this.sampleAction(() => this.exec(entry.command, entry.value));
      case 'link':
        return void this.linkAction();
      case 'clipboard':
        return this.paste(entry.action);
    }
  }

  /**
   * Clears the selection while the menu closes, restores the saved one later
   * and runs the command on it on the next tick; a selection that is no longer
   * in this editor's area runs nothing.
   */
  private sampleAction(action: () => void): void {
    this.selection.clear();
    this.timers.later(RESTORE_MS, () => {
      if (!this.selection.restore()) return;
      this.timers.later(0, () => {
        if (!this.selection.selectionInside()) return;
        action();
        this.writeModel();
        this.scrollIntoView();
      });
    });
  }

  private paste(action: 'cut' | 'copy' | 'paste'): void {
    if (action === 'paste') {
      const text = this.copyText ?? '';
      return this.sampleAction(() => this.insert(text));
    }
    // At once, while the menu's click still counts as the person's gesture.
    if (!this.selection.restore()) return;
    this.exec(action);
    this.writeModel();
  }

  private async linkAction(): Promise<void> {
    const typed = await this.nativeDialog
      .prompt({
        title: 'Adicionar link',
        message: 'Para colar precione o dedo no campo de texto',
        okButtonTitle: 'Ok',
        cancelButtonTitle: 'Cancelar',
        inputText: '',
      })
      // A prompt that cannot be shown counts as dismissed.
      .catch((error: unknown) => {
        console.error('link prompt', error);
        return null;
      });
    if (typed === null) return;
    const checked = checkLinkAddress(typed);
    if ('refused' in checked) {
      if (checked.refused === 'scheme') this.alerts.openSimpleAlert('LINK', BAD_LINK_TEXT, ERROR_STYLE);
      return;
    }
    this.sampleAction(() => {
      // On a bare caret the engine writes the address itself as the link's text.
      const document = this.host.ownerDocument;
      const caret = document.getSelection()?.isCollapsed ?? false;
      if (caret && visibleLength(this.area) + checked.address.length > TEXT_LIMIT) {
        this.alerts.openSimpleAlert('LIMITE', LIMIT_TEXT, NOTICE_STYLE);
        return;
      }
      this.exec('createlink', checked.address);
    });
  }

  private exec(command: string, value?: string): void {
    this.host.ownerDocument.execCommand(command, false, value);
  }

  /** Puts the page scroller back where the last key release or selection start left it. */
  private scrollIntoView(): void {
    this.timers.later(SCROLL_MS, () => (this.scroller().scrollTop = this.scrollPosition ?? 0));
  }

  // Area

  /** Typing stops once the text is past the limit; deleting never does. */
  protected limitTyping(event: InputEvent): void {
    const length = visibleLength(this.area);
    if (isTyping(event.inputType) && !typingAllowed(length)) {
      event.preventDefault();
    } else if (event.inputType === 'insertFromDrop') {
      const dropped = event.dataTransfer?.getData('text/plain') ?? '';
      if (length + dropped.length > TEXT_LIMIT) event.preventDefault();
    }
  }

  /**
   * A paste keeps its formatting as far as the allow-list lets it; the
   * clipboard's plain text comes in when nothing of its markup remains.
   */
  protected pasteClipboard(event: ClipboardEvent): void {
    event.preventDefault();
    const clipboard = event.clipboardData;
    const rich = richContent(this.host.ownerDocument, clipboard?.getData('text/html') ?? '');
    this.insert(rich ?? clipboard?.getData('text/plain') ?? '');
  }

  /** Inserts text (escaped) or cleaned markup at the page's selection in the area, cut at the limit. */
  private insert(content: string | DocumentFragment): void {
    const selection = this.host.ownerDocument.getSelection();
    if (!selection?.rangeCount || !this.selection.selectionInside()) return;
    const length = visibleLength(this.area);
    const replaced = selection.getRangeAt(0).cloneContents().textContent?.length ?? 0;
    let cut: boolean;
    let command: string;
    let value: string;
    if (typeof content === 'string') {
      command = 'insertText';
      value = fitText(content, length, replaced);
      cut = value.length < content.length;
    } else {
      command = 'insertHTML';
      cut = fitFragment(content, roomFor(length, replaced));
      value = content.textContent ? serialise(content) : '';
    }
    if (cut) this.alerts.openSimpleAlert('LIMITE', LIMIT_TEXT, NOTICE_STYLE);
    if (value) this.exec(command, value);
    else if (!selection.isCollapsed) this.exec('delete');
    this.writeModel();
  }

  // Keyboards that compose words (most phone keyboards) cannot have a key press
  // refused, so what a composition typed past the limit is taken back after it.
  protected compositionStart(): void {
    this.compositionFrom = visibleLength(this.area);
  }

  protected compositionEnd(): void {
    const allowed = Math.max(this.compositionFrom, TEXT_LIMIT + 1);
    let guard = visibleLength(this.area) - allowed;
    while (guard-- > 0 && visibleLength(this.area) > allowed) this.exec('delete');
    this.writeModel();
  }

  // Scroll keeping

  protected recordSelectionStart(event: Event): void {
    if (!(event.target instanceof Node) || !this.area.contains(event.target)) return;
    const offset = this.scroller().scrollTop;
    if (offset !== 0) this.scrollPosition = offset;
  }

  /** The scroller the editor sits in: its `scrollP` area, else the nearest one that scrolls. */
  private scroller(): Element {
    return this.host.closest('.scrollP') ?? scrollingContainer(this.host);
  }
}

/** Pasted markup after the allow-list, inert; nothing when no text of it remains. */
function richContent(document: Document, html: string): DocumentFragment | null {
  if (!html) return null;
  const template = document.createElement('template');
  template.innerHTML = sanitizeRichText(html);
  return /\S/.test(template.content.textContent ?? '') ? template.content : null;
}

function serialise(fragment: DocumentFragment): string {
  const box = fragment.ownerDocument.createElement('div');
  box.append(fragment);
  return box.innerHTML;
}
